import { countAndPlaceholderTexts } from './texts-counts-and-placeholders';

/** English text (exactly as passed to `tr`, placeholders included) to its Indonesian text. */
export const indonesianTexts: ReadonlyMap<string, string> = new Map([...countAndPlaceholderTexts]);
