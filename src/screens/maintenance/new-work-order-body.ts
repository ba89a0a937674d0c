import type { Asset } from '../../client/core/records/machine';
import type { Priority } from '../../client/core/records/priority';
import { numberProblemMessage, readNumberIn } from '../../client/core/format/read-number-field';
import { tr } from '../../client/core/i18n/tr';

/** The types the form offers, in order (predictive work too, which the records' list of four leaves out). */
export const newWorkOrderTypes = ['corrective', 'preventive', 'inspection', 'emergency', 'predictive'] as const;
export type NewWorkOrderType = (typeof newWorkOrderTypes)[number];

/** The priorities the form offers, least urgent first. */
export const newWorkOrderPriorities: readonly Priority[] = ['low', 'medium', 'high', 'critical'];

export type NewWorkOrderInput = {
  readonly machine: Asset | null;
  readonly title: string;
  readonly description: string;
  readonly type: NewWorkOrderType;
  readonly priority: Priority;
  readonly estimatedHours: string;
  /** The chosen local day at midnight, or none for the priority's SLA. */
  readonly dueDay: Date | null;
  readonly technicianId: number | null;
};

export type NewWorkOrderBody = {
  readonly asset_id: number;
  readonly title: string;
  readonly type: NewWorkOrderType;
  readonly priority: Priority;
  readonly description: string | null;
  readonly technician_id: number | null;
  readonly est_hours: number;
  readonly due_at: string | null;
};

const defaultEstimate = 2;

/**
 * The estimate as sent: empty is the default; a typed one is read strictly ("1.234,56" is no number, not the
 * default in silence) and refused when negative or beyond a job's size, since the server would store it and
 * it would price the job and every remaining-hours figure.
 */
export function estimateOf(text: string): { readonly value: number } | { readonly error: string } {
  if (text.trim() === '') return { value: defaultEstimate };
  const reading = readNumberIn(text, 'hours');
  return reading.ok ? { value: reading.value } : { error: numberProblemMessage(reading.problem, tr('Estimated hours')) };
}

/** The body of a new work order, or the message that stops it (the estimate as `estimateOf` reads it). */
export function newWorkOrderBody(input: NewWorkOrderInput): { readonly body: NewWorkOrderBody } | { readonly error: string } {
  if (input.machine === null) return { error: tr('Choose a machine first') };
  const title = input.title.trim();
  if (title.length < 3) return { error: tr('The title needs at least 3 characters') };
  const estimate = estimateOf(input.estimatedHours);
  if ('error' in estimate) return estimate;
  const description = input.description.trim();
  return {
    body: {
      asset_id: input.machine.id,
      title,
      type: input.type,
      priority: input.priority,
      description: description === '' ? null : description,
      technician_id: input.technicianId,
      est_hours: estimate.value,
      // The chosen day's local midnight, sent in UTC.
      due_at: input.dueDay === null ? null : input.dueDay.toISOString(),
    },
  };
}
