import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import type { ReadingResult } from '../../client/core/records/meter';

/** What a saved reading tells the user: whether it raised an alert, in red when the alert is critical. */
export function readingMessage(result: ReadingResult): { readonly text: string; readonly error: boolean } {
  if (result.alert === null) return { text: tr('Reading saved'), error: false };
  return { text: tr('Alert raised: {level}', { level: keyLabel(result.alert.level) }), error: result.alert.level === 'crit' };
}
