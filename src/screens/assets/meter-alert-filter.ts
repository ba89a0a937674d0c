import type { MeterAlert } from '../../client/core/records/meter';

/** The segments of the alerts list: unhandled ones, the critical among them, and the handled ones. */
export const alertFilters = ['open', 'crit', 'done'] as const;
export type AlertFilter = (typeof alertFilters)[number];

export function alertFilterLabel(filter: AlertFilter): string {
  switch (filter) {
    case 'open':
      return 'Open';
    case 'crit':
      return 'Critical';
    case 'done':
      return 'Handled';
  }
}

/** A critical alert once acknowledged counts as handled, no longer as critical. */
export function alertPasses(alert: MeterAlert, filter: AlertFilter): boolean {
  switch (filter) {
    case 'open':
      return !alert.acknowledged;
    case 'crit':
      return alert.level === 'crit' && !alert.acknowledged;
    case 'done':
      return alert.acknowledged;
  }
}
