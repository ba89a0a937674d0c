import { useAtomValue } from 'jotai';
import { workRepositoryProvider } from '../../client/core/providers';
import type { PmPlan } from '../../client/core/records/pm-plan';
import { tr } from '../../client/core/i18n/tr';
import { useAction } from '../../ui/actions/use-action';

const dueKey = 'due';
const generateKey = (plan: PmPlan) => `generate-${plan.id}`;
const switchKey = (plan: PmPlan) => `active-${plan.id}`;

/**
 * The planner's changes on the preventive screen. Each plan's generate button and switch run their own call,
 * so taps on other plans (or on the other control of the same plan) are sent while one runs; a control is
 * disabled only while its own call runs.
 */
export function usePmPlanActions() {
  const repository = useAtomValue(workRepositoryProvider);
  const action = useAction();
  return {
    generatingDue: action.isBusy(dueKey),
    generateDue: () =>
      action.run(() => repository.generateDuePmWorkOrders(), {
        key: dueKey,
        done: (count: number) => (count !== 0 ? tr('{n} preventive work order(s) generated', { n: count }) : tr('Nothing is due in the next 7 days')),
      }),
    generating: (plan: PmPlan) => action.isBusy(generateKey(plan)),
    generateForPlan: (plan: PmPlan) =>
      action.run(() => repository.generatePmWorkOrder(plan.id), {
        key: generateKey(plan),
        done: (order) => tr('{number} generated', { number: order.number }),
      }),
    switching: (plan: PmPlan) => action.isBusy(switchKey(plan)),
    // The switch shows the stored plan, so it moves once the list is fetched again; a refusal leaves it as it was.
    setPlanActive: (plan: PmPlan, active: boolean) => action.run(() => repository.updatePmPlan(plan.id, { active }), { key: switchKey(plan) }),
  };
}
