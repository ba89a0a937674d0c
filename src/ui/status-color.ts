import { palette, type PaletteColor } from './palette';

const colorOfKey: ReadonlyMap<string, PaletteColor> = new Map([
  ...['ok', 'running', 'completed', 'closed', 'received', 'converted', 'answered', 'available', 'paid'].map(
    (key) => [key, palette.green] as const,
  ),
  ...['open', 'new', 'warn', 'on_hold', 'draft', 'medium', 'busy', 'maint'].map((key) => [key, palette.amber] as const),
  ...['assigned', 'in_progress', 'approved', 'ordered', 'info', 'low'].map((key) => [key, palette.blue] as const),
  ...['down', 'crit', 'critical', 'rejected', 'cancelled', 'emergency'].map((key) => [key, palette.red] as const),
  ['high', palette.orange] as const,
  ['idle', palette.slate] as const,
  ['off', palette.slate] as const,
]);

/**
 * The colour of a vocabulary key (status, priority, level, availability). The match is exact and
 * case-sensitive, so "Running" is not "running"; every unknown key, work-order types among them, is violet.
 */
export function statusColor(key: string): PaletteColor {
  return colorOfKey.get(key) ?? palette.violet;
}
