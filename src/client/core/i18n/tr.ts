import { getAppLanguageCode } from './app-locale';
import { indonesianText, loadIndonesianTexts } from './indonesian-texts';

/**
 * The text to show for an English text: its Indonesian form when the app runs in Indonesian (the text itself
 * when the table lacks it), with every `{name}` filled from `params` in both languages. Beyond what the first
 * screens show, a text is known once `pageTextsLoaded` has resolved, which the code of every page waits for.
 */
export function tr(text: string, params?: Record<string, string | number>): string {
  let shown = text;
  if (getAppLanguageCode() === 'id') shown = indonesianText(text) ?? text;
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      // split/join instead of String.replace: a "$" in a value (a price, a code) must stay literal.
      shown = shown.split(`{${name}}`).join(String(value));
    }
  }
  return shown;
}

/** Resolves once `tr` knows every text of the current language (at once in English). */
export function pageTextsLoaded(): Promise<void> {
  return getAppLanguageCode() === 'id' ? loadIndonesianTexts() : Promise.resolve();
}
