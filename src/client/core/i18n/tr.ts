import { getAppLanguageCode } from './app-locale';
import { indonesianTexts } from './indonesian-texts';
import { englishLabels, indonesianLabels } from './key-labels';
import { humanizeKey } from './humanize-key';

export { humanizeKey };

/**
 * The text to show for an English text: its Indonesian form when the app runs in Indonesian (the text itself
 * when the table lacks it), with every `{name}` filled from `params` in both languages.
 */
export function tr(text: string, params?: Record<string, string | number>): string {
  let shown = text;
  if (getAppLanguageCode() === 'id') shown = indonesianTexts.get(text) ?? text;
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      // split/join instead of String.replace: a "$" in a value (a price, a code) must stay literal.
      shown = shown.split(`{${name}}`).join(String(value));
    }
  }
  return shown;
}

/** The label of a vocabulary key (status, priority, role, module, category, kind) in the app's language. */
export function keyLabel(key: string): string {
  const labels = getAppLanguageCode() === 'id' ? indonesianLabels : englishLabels;
  return labels.get(key) ?? labels.get(key.toLowerCase()) ?? humanizeKey(key);
}
