import { useAtomValue } from 'jotai';
import { workRepositoryProvider } from '../../client/core/providers';
import type { PmPlan } from '../../client/core/records/pm-plan';
import { tr } from '../../client/core/i18n/tr';
import { useAction } from '../../app/ui/actions/use-action';

/**
 * The planner's changes on the preventive screen. They keep no busy flag: a second tap sends a second call,
 * and the server refuses a second work order for a plan whose first one is still open.
 */
export function usePmPlanActions() {
  const repository = useAtomValue(workRepositoryProvider);
  const action = useAction();
  return {
    generateDue: () =>
      action.run(() => repository.generateDuePmWorkOrders(), {
        done: (count: number) => (count !== 0 ? tr('{n} preventive work order(s) generated', { n: count }) : tr('Nothing is due in the next 7 days')),
      }),
    generateForPlan: (plan: PmPlan) =>
      action.run(() => repository.generatePmWorkOrder(plan.id), { done: (order) => tr('{number} generated', { number: order.number }) }),
    // The switch shows the stored plan, so it moves once the list is fetched again; a refusal leaves it as it was.
    setPlanActive: (plan: PmPlan, active: boolean) => action.run(() => repository.updatePmPlan(plan.id, { active })),
  };
}
