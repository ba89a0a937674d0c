import type { Asset } from '../../client/core/records/machine';
import type { PmKind } from '../../client/core/records/pm-plan';
import type { Priority } from '../../client/core/records/priority';
import { numberProblemMessage, readNumberIn } from '../../client/core/format/read-number-field';
import { estimateOf } from './new-work-order-body';
import { tr } from '../../client/core/i18n/tr';

/** The priorities of a plan's work orders, in the order the form offers them: least urgent first. */
export const planPriorities: readonly Priority[] = ['low', 'medium', 'high', 'critical'];

export type NewPmPlanInput = {
  readonly machine: Asset;
  readonly name: string;
  readonly kind: PmKind;
  readonly interval: string;
  readonly hours: string;
  readonly priority: Priority;
};

export type NewPmPlanBody = {
  readonly asset_id: number;
  readonly name: string;
  readonly kind: PmKind;
  readonly interval: number;
  readonly est_hours: number;
  readonly priority: Priority;
};

const wholeNumber = /^[+-]?\d+$/;

/**
 * The interval as typed when it is a whole number; anything else goes as 0, which the server refuses by name.
 * One beyond a plant's calendar (99,999,999,999 days) is refused here: the server would keep it.
 */
function intervalOf(text: string, field: string): { readonly value: number } | { readonly error: string } {
  const typed = text.trim();
  if (!wholeNumber.test(typed)) return { value: 0 };
  const reading = readNumberIn(typed, 'count');
  if (!reading.ok && reading.problem === 'too-large') return { error: numberProblemMessage(reading.problem, field) };
  return { value: Number.parseInt(typed, 10) };
}

/**
 * The body of a new plan, or the message that stops it. Name and interval are the server's to judge, but for
 * an absurd interval; the estimate is read as a new work order's is, since the server would store it and
 * price every generated job by it.
 */
export function newPmPlanBody(input: NewPmPlanInput): { readonly body: NewPmPlanBody } | { readonly error: string } {
  const interval = intervalOf(input.interval, input.kind === 'time' ? tr('Every N days') : tr('Every N run hours'));
  if ('error' in interval) return interval;
  const estimate = estimateOf(input.hours);
  if ('error' in estimate) return estimate;
  return {
    body: {
      asset_id: input.machine.id,
      name: input.name.trim(),
      kind: input.kind,
      interval: interval.value,
      est_hours: estimate.value,
      priority: input.priority,
    },
  };
}
