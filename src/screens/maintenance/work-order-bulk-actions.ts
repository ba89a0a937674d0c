import { useAtomValue } from 'jotai';
import { tr } from '../../client/core/i18n/tr';
import { workRepositoryProvider } from '../../client/core/providers';
import { useAction } from '../../ui/actions/use-action';
import { useBulkAction } from '../../ui/actions/use-bulk-action';
import { confirmAction } from '../../ui/overlays/confirm-action';
import { useStillShown } from '../../ui/use-still-shown';
import { usePickTechnician } from './pick-technician';

export type WorkOrderBulkActions = {
  readonly busy: boolean;
  readonly autoAssign: () => Promise<void>;
  readonly assignSelected: (ids: readonly number[]) => Promise<void>;
  readonly cancelSelected: (ids: readonly number[]) => Promise<void>;
};

const updated = (count: number) => tr('{n} work order(s) updated', { n: count });

/**
 * The planner's actions of the work orders screen. The bulk ones go through the shared loop in selection
 * order; `endSelection` runs once a loop has ended, while the screen is still shown.
 */
export function useWorkOrderBulkActions(endSelection: () => void): WorkOrderBulkActions {
  const repository = useAtomValue(workRepositoryProvider);
  const action = useAction();
  const bulk = useBulkAction();
  const pickTechnician = usePickTechnician();
  const shown = useStillShown();

  const autoAssign = async () => {
    await action.run(() => repository.autoAssign(), {
      done: (count) => (count === 0 ? tr('Nothing to assign') : tr('{n} work order(s) assigned to the least loaded technicians', { n: count })),
    });
  };

  const assignSelected = async (ids: readonly number[]) => {
    const choice = await pickTechnician();
    if (choice === null || !shown.current) return;
    const technicianId = choice.technician?.id ?? null;
    await bulk.run(ids, (id) => repository.assign(id, technicianId), updated, endSelection);
  };

  const cancelSelected = async (ids: readonly number[]) => {
    const confirmed = await confirmAction(tr('Cancel {n} work order(s)?', { n: ids.length }), 'Confirm');
    if (!confirmed || !shown.current) return;
    // The note is stored in the language of the moment.
    const note = tr('Bulk cancel');
    await bulk.run(ids, (id) => repository.setStatus(id, 'cancelled', note), updated, endSelection);
  };

  return { busy: action.busy || bulk.busy, autoAssign, assignSelected, cancelSelected };
}
