/*
 * Provides the two operations on machine stops and the busy state of the second. Logging goes
 * through a machine picker and then a form whose save calls the repository; ending goes straight
 * to the repository through the shared action runner, keyed by the stop's id.
 */
import { useAtomValue } from 'jotai';
import { operationsRepositoryProvider } from '../../client/core/providers';
import type { DowntimeEvent } from '../../client/core/records/downtime-event';
import { tr } from '../../client/core/i18n/tr';
import { roundHalfAway } from '../../client/core/format/round-half-away';
import { useAction } from '../../ui/actions/use-action';
import { pickMachine } from '../../ui/pickers';
import { choiceValue } from '../../ui/form-sheet/form-sheet-values';
import { showFormSheet } from '../../ui/form-sheet/show-form-sheet';
import { useStillShown } from '../../ui/use-still-shown';
import { downtimeCauses } from './downtime-causes';

/** Logging a stop after the fact and ending a running one. */
export function useDowntimeActions() {
  const repository = useAtomValue(operationsRepositoryProvider);
  const action = useAction();
  const shown = useStillShown();

  const logDowntime = async () => {
    const machine = await pickMachine(tr('Which machine stopped?'));
    // Picking takes as long as the user likes, so the screen may be gone by now; the form must not
    // open over another page.
    if (machine === null || !shown.current) return;
    await showFormSheet({
      title: tr('Log downtime'),
      subtitle: machine.name,
      fields: [
        { key: 'minutes', label: tr('Minutes stopped'), kind: 'number', range: 'count', value: 30, required: true },
        { key: 'category', label: tr('Cause'), kind: 'choice', options: downtimeCauses },
        { key: 'note', label: tr('Note'), kind: 'multiline' },
      ],
      // The field accepts fractions but whole minutes are sent: 12.5 becomes 13 and 12.4 becomes
      // 12. An empty note is sent as null.
      save: (values) => {
        const note = values.note === '' ? null : values.note;
        return repository.logDowntime(machine.id, choiceValue(values, 'category', downtimeCauses), roundHalfAway(values.minutes), note);
      },
      done: tr('Downtime logged'),
    });
  };

  // Each stop ends on its own: another card's call is sent while this one runs.
  const endStop = (event: DowntimeEvent) =>
    action.run(() => repository.endDowntime(event.id), { key: event.id, done: tr('Machine back in service') });
  // Uses the same key as endStop, so only the card whose stop is being ended turns busy.
  const ending = (event: DowntimeEvent) => action.isBusy(event.id);

  return { logDowntime, endStop, ending };
}
