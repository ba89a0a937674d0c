import { formatDecimal } from './format-decimal';
import { isIndonesian } from './mode';

/** Hours with one decimal: "3.5 h" or "3,5 jam". */
export function formatHours(hours: number): string {
  return `${formatDecimal(hours)} ${isIndonesian() ? 'jam' : 'h'}`;
}
