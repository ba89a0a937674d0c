import type { Asset } from '../../client/core/records/asset';
import type { PmKind } from '../../client/core/records/pm-plan';
import type { Priority } from '../../client/core/records/priority';
import { readDecimal } from '../../client/core/format/read-decimal';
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

const defaultEstimate = 2;
const wholeNumber = /^[+-]?\d+$/;

/** The interval as typed when it is a whole number; anything else goes as 0, which the server refuses by name. */
function intervalOf(text: string): number {
  const typed = text.trim();
  return wholeNumber.test(typed) ? Number.parseInt(typed, 10) : 0;
}

/**
 * The body of a new plan, or the message that stops it. Name and interval are the server's to judge; a
 * negative estimate is refused here, since the server would store it and price every generated job below zero.
 */
export function newPmPlanBody(input: NewPmPlanInput): { readonly body: NewPmPlanBody } | { readonly error: string } {
  const estimate = readDecimal(input.hours) ?? defaultEstimate;
  if (estimate < 0) return { error: tr('{field} cannot be negative', { field: tr('Estimated hours') }) };
  return {
    body: {
      asset_id: input.machine.id,
      name: input.name.trim(),
      kind: input.kind,
      interval: intervalOf(input.interval),
      est_hours: estimate,
      priority: input.priority,
    },
  };
}
