import { getAppLanguageCode } from './app-locale';
import { humanizeKey } from './humanize-key';
import { indonesianLabel } from './indonesian-texts';
import { englishLabels } from './key-labels';

/** The label of a vocabulary key (status, priority, role, module, category, kind) in the app's language. */
export function keyLabel(key: string): string {
  const labelOf = getAppLanguageCode() === 'id' ? indonesianLabel : (known: string) => englishLabels.get(known);
  return labelOf(key) ?? labelOf(key.toLowerCase()) ?? humanizeKey(key);
}
