import { keyLabel } from '../../client/core/i18n/key-label';
import { statusColor } from '../../ui/status-color';

/** The causes offered when a stop is logged, in the order offered. */
export const downtimeCauses = ['mechanical', 'electrical', 'operator', 'material', 'planned', 'utility', 'other'] as const;

/** Planned downtime is the only kind that is no trouble: green, every other cause amber. */
export function causeColor(category: string): string {
  return statusColor(category === 'planned' ? 'ok' : 'warn');
}

/** A cause's label under its bar: at most its first six characters, cut without an ellipsis. */
export function causeBarLabel(category: string): string {
  return Array.from(keyLabel(category)).slice(0, 6).join('');
}
