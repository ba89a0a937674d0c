import { useState } from 'react';
import { useAtomValue } from 'jotai';
import { useQueryClient } from '@tanstack/react-query';
import { roundHalfAway } from '../../client/core/format/round-half-away';
import { tr } from '../../client/core/i18n/tr';
import { assetKeys, useDataScope, workRepositoryProvider } from '../../client/core/providers';
import type { AssetDetail } from '../../client/core/records/machine';
import type { User } from '../../client/core/records/user';
import type { ChecklistItem, WorkOrder } from '../../client/core/records/work-order';
import { useAction } from '../../ui/actions/use-action';
import { showFormSheet } from '../../ui/form-sheet/show-form-sheet';
import { useAppNavigation } from '../../ui/navigation';
import { confirmAction } from '../../ui/overlays/confirm-action';
import { pickSparePart } from '../../ui/pickers/pick-spare-part';
import { paths } from '../../ui/routes/paths';
import { useStillShown } from '../../ui/use-still-shown';
import { usePickTechnician } from './pick-technician';
import type { WorkOrderActionHandlers } from './work-order-action-buttons';

/**
 * Every change the work-order page makes, one repository call each through the shared action: busy while
 * it runs, its message and a refresh on success, the server's refusal in red. The note typed survives
 * redraws and refetches, and is emptied only once the server has taken it while the page is still shown.
 */
export function useWorkOrderChanges(user: User) {
  const repository = useAtomValue(workRepositoryProvider);
  const action = useAction();
  const navigation = useAppNavigation();
  const shown = useStillShown();
  const pickTechnician = usePickTechnician();
  const queryClient = useQueryClient();
  const scope = useDataScope();
  const [note, setNote] = useState('');

  const setStatus = (workOrder: WorkOrder, status: string, done: string) =>
    void action.run(() => repository.setStatus(workOrder.id, status), { done });

  const handlers = (workOrder: WorkOrder): WorkOrderActionHandlers => ({
    take: () => void action.run(() => repository.assign(workOrder.id, user.id), { done: tr('Job taken') }),
    start: () => setStatus(workOrder, 'in_progress', tr('Timer started')),
    resume: () => setStatus(workOrder, 'in_progress', tr('Resumed')),
    hold: () => setStatus(workOrder, 'on_hold', tr('Put on hold')),
    complete: () => navigation.push(paths.completeJob(workOrder.id)),
    close: () => setStatus(workOrder, 'closed', tr('Work order closed')),
    assign: () => void assign(workOrder),
    cancel: () => void cancel(workOrder),
  });

  const assign = async (workOrder: WorkOrder) => {
    const choice = await pickTechnician();
    if (choice === null || !shown.current) return;
    await action.run(() => repository.assign(workOrder.id, choice.technician?.id ?? null), { done: tr('Assignment updated') });
  };

  const cancel = async (workOrder: WorkOrder) => {
    const confirmed = await confirmAction(tr('Cancel {number}?', { number: workOrder.number }), tr('Confirm'));
    if (!confirmed || !shown.current) return;
    await action.run(() => repository.setStatus(workOrder.id, 'cancelled'), { done: tr('Work order cancelled') });
  };

  const tick = (workOrder: WorkOrder, item: ChecklistItem, done: boolean) =>
    void action.run(() => repository.setChecklistItem(workOrder.id, item.id, done));

  const addNote = (workOrder: WorkOrder) => {
    const text = note.trim();
    if (text === '') return;
    void action.run(() => repository.addNote(workOrder.id, text), { onDone: () => setNote('') });
  };

  const usePart = async (workOrder: WorkOrder) => {
    // The machine's own parts come first when its page was already read; nothing is fetched for them.
    const machine = queryClient.getQueryData<AssetDetail>(assetKeys.detail(scope, workOrder.assetId));
    const part = await pickSparePart(machine?.parts.map((one) => one.id) ?? []);
    if (part === null || !shown.current) return;
    let qty = 0;
    await showFormSheet({
      title: part.name,
      subtitle: tr('{n} in stock', { n: part.stock }),
      saveLabel: 'Use part',
      fields: [{ key: 'qty', label: tr('Quantity'), kind: 'number', range: 'count', value: 1, required: true }],
      save: (values) => {
        qty = roundHalfAway(Number(values['qty']));
        return repository.useSparePart(workOrder.id, part.id, qty);
      },
      done: () => tr('{qty} x {name} taken from stock', { qty, name: part.name }),
    });
  };

  return { busy: action.busy, note, setNote, handlers, tick, addNote, usePart };
}
