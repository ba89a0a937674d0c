import type { PmPlan } from '../../client/core/records/pm-plan';
import { tr } from '../../client/core/i18n/tr';
import { palette } from '../../ui/palette';

export type PmDueState = 'overdue' | 'today' | 'soon' | 'later' | 'paused';

export function pmDueState(plan: PmPlan): PmDueState {
  if (!plan.active) return 'paused';
  if (plan.dueInDays < 0) return 'overdue';
  if (plan.dueInDays === 0) return 'today';
  return plan.dueInDays <= 7 ? 'soon' : 'later';
}

/** The badge text and colour of a plan's next due time. */
export function pmDueBadge(plan: PmPlan): { readonly text: string; readonly color: string } {
  const state = pmDueState(plan);
  switch (state) {
    case 'overdue':
      return { text: tr('{n} days overdue', { n: -plan.dueInDays }), color: palette.red };
    case 'today':
      return { text: tr('Due today'), color: palette.amber };
    case 'soon':
      return { text: tr('In {n} days', { n: plan.dueInDays }), color: palette.amber };
    case 'later':
      return { text: tr('In {n} days', { n: plan.dueInDays }), color: palette.green };
    case 'paused':
      return { text: tr('Paused'), color: palette.slate };
  }
}
