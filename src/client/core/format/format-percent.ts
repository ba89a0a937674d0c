import { formatInLocale } from './locale-number';
import { isIndonesian } from './mode';

/** A percentage (87.26, not 0.8726) in the language's locale followed by "%": "87.3%" or "87,3%". */
export function formatPercent(x: number, digits = 1): string {
  return `${formatInLocale(x, isIndonesian() ? 'id' : 'en-US', digits)}%`;
}
