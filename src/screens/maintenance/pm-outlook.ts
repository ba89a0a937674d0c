import type { PmPlan } from '../../client/core/records/pm-plan';

/** The counts the preventive screen shows: active plans, overdue ones, those due within a week, and six weeks ahead. */
export type PmOutlook = {
  readonly active: number;
  readonly overdue: number;
  readonly dueSoon: number;
  /** Plans due in week 1 (0 to 6 days) up to week 6 (35 to 41 days). */
  readonly weeks: readonly number[];
};

const weekCount = 6;

/** Only active plans are counted; overdue ones and those 42 days or more ahead fall in no week. */
export function pmOutlook(plans: readonly PmPlan[]): PmOutlook {
  let active = 0;
  let overdue = 0;
  let dueSoon = 0;
  const weeks = new Array<number>(weekCount).fill(0);
  for (const plan of plans) {
    if (!plan.active) continue;
    active += 1;
    const days = plan.dueInDays;
    if (days < 0) overdue += 1;
    // "Due in 7 days" includes day 7 itself, which already falls in the second week.
    if (days >= 0 && days <= 7) dueSoon += 1;
    const week = Math.floor(days / 7);
    if (days >= 0 && week < weekCount) weeks[week] = (weeks[week] ?? 0) + 1;
  }
  return { active, overdue, dueSoon, weeks };
}

/** Most overdue first; plans due on the same day keep the server's order. */
export function plansByDue(plans: readonly PmPlan[]): PmPlan[] {
  return [...plans].sort((a, b) => a.dueInDays - b.dueInDays);
}
