/*
 * Holds the form for one preventive plan as local state and sends it on Save. The two number
 * fields stay as typed text until then, when `newPmPlanBody` turns the whole state into either a
 * body or an error message. An error ends in a snack and leaves the form as it was; a body goes to
 * the repository through `useAction`, whose `busy` flag disables the Save button.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import PrecisionManufacturing from '@mui/icons-material/PrecisionManufacturing';
import { useAtomValue } from 'jotai';
import { workRepositoryProvider } from '../../client/core/providers';
import type { Asset } from '../../client/core/records/machine';
import type { PmKind } from '../../client/core/records/pm-plan';
import type { Priority } from '../../client/core/records/priority';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { ChipRow } from '../../ui/chip-row';
import { RequiredMark } from '../../ui/forms/required-mark';
import { OutlinedTextField } from '../../ui/outlined-text-field';
import { SectionHeader } from '../../ui/section-header';
import { SegmentedControl } from '../../ui/segmented-control';
import { pickMachine } from '../../ui/pickers';
import { showSnack } from '../../ui/overlays/show-snack';
import { useAction } from '../../ui/actions/use-action';
import { useStillShown } from '../../ui/use-still-shown';
import { newPmPlanBody, planPriorities } from './new-pm-plan-body';

/** Creates one preventive plan for a machine, then closes, back to where it was opened from. */
export function NewPmPlanScreen() {
  const repository = useAtomValue(workRepositoryProvider);
  const action = useAction();
  // A ref, so that code resuming after an await reads whether the screen is there now, not whether
  // it was when the wait began.
  const shown = useStillShown();
  const [machine, setMachine] = useState<Asset | null>(null);
  const [name, setName] = useState('');
  // Kept as text so the field can be empty or half typed. The starting 30 is shared by both kinds:
  // switching from days to run hours changes only the label, so "every 30 days" becomes "every 30
  // run hours" unless the user edits it.
  const [interval, setIntervalText] = useState('30');
  const [hours, setHours] = useState('2');
  const [kind, setKind] = useState<PmKind>('time');
  const [priority, setPriority] = useState<Priority>('medium');

  const chooseMachine = async () => {
    const chosen = await pickMachine();
    // Closing the picker without a choice keeps the machine already set, and a choice that arrives
    // after the screen was left is dropped.
    if (chosen && shown.current) setMachine(chosen);
  };

  const submit = () => {
    // Comes first, so a missing machine is reported before any problem in the texts, and it
    // narrows `machine` to a real `Asset` for the call below.
    if (machine === null) {
      showSnack(tr('Choose a machine first'), true);
      return;
    }
    const built = newPmPlanBody({ machine, name, kind, interval, hours, priority });
    if ('error' in built) {
      showSnack(built.error, true);
      return;
    }
    // The request is handed over as a function, so it starts only when `run` calls it; a promise
    // created here would already be under way. `void` marks that the click handler does not wait
    // for the outcome.
    void action.run(() => repository.createPmPlan(built.body), {
      done: (plan) => tr('Plan {code} created', { code: plan.code }),
      navigate: (_plan, navigation) => navigation.pop(),
    });
  };

  return (
    <Box sx={{ p: '16px', pb: '96px' }}>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<PrecisionManufacturing />}
        onClick={() => void chooseMachine()}
        sx={{ minHeight: 52, justifyContent: 'flex-start', textTransform: 'none', textAlign: 'start' }}
      >
        {machine === null ? <>{tr('Machine')}<RequiredMark /></> : `${machine.name} (${machine.code})`}
      </Button>
      <OutlinedTextField label={tr('Plan name')} required value={name} onChange={setName} fullWidth sx={{ mt: '12px' }} />
      <SectionHeader title={tr('Triggered by')} margins={{ left: 0, right: 0 }} />
      <SegmentedControl<PmKind>
        segments={[
          { value: 'time', label: tr('Time (days)') },
          { value: 'meter', label: tr('Run hours') },
        ]}
        selected={kind}
        onChange={setKind}
      />
      <Box sx={{ display: 'flex', gap: '12px', mt: '12px' }}>
        <OutlinedTextField
          label={kind === 'time' ? tr('Every N days') : tr('Every N run hours')}
          // Left empty it goes as 0, which the server refuses.
          required
          value={interval}
          onChange={setIntervalText}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          sx={{ flex: '1 1 0', minWidth: 0 }}
        />
        <OutlinedTextField
          label={tr('Estimated hours')}
          value={hours}
          onChange={setHours}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          sx={{ flex: '1 1 0', minWidth: 0 }}
        />
      </Box>
      <SectionHeader title={tr('Priority')} margins={{ left: 0, right: 0 }} />
      <ChipRow
        flow="wrap"
        sx={{ gap: '8px' }}
        chipSx={{ px: '4px' }}
        chips={planPriorities.map((each) => ({ key: each, label: keyLabel(each), pressed: each === priority, onPress: () => setPriority(each) }))}
      />
      <Button variant="contained" fullWidth disabled={action.busy} onClick={submit} sx={{ mt: '20px', minHeight: 52 }}>
        {tr('Save')}
      </Button>
    </Box>
  );
}
