import { firstScreenTexts } from './texts-first-screens';

/** The tables that come with the app's first code: everything start-up, sign-in and onboarding show. */
export const firstScreenTables = [firstScreenTexts];

// English text (exactly as passed to `tr`, placeholders included) to its Indonesian text. The first screens'
// texts are here from the start; the rest of the table is added by `loadIndonesianTexts`, so a visitor who
// only signs in downloads only what the sign-in shows (and one who uses the app in English, none of it).
const table = new Map<string, string>(firstScreenTables.flat());
// The vocabulary keys' labels: only pages show them.
const labels = new Map<string, string>();
let loadingRest: Promise<void> | null = null;

/** The Indonesian text of an English one, when it is known. */
export function indonesianText(english: string): string | undefined {
  return table.get(english);
}

/** The Indonesian label of a vocabulary key, once the pages' texts are in. */
export function indonesianLabel(key: string): string | undefined {
  return labels.get(key);
}

/** Loads the rest of the table; resolves once every text is in. A failed download is tried again next call. */
export function loadIndonesianTexts(): Promise<void> {
  loadingRest ??= import('./indonesian-page-texts').then(
    ({ pageTables, indonesianLabels }) => {
      for (const [english, indonesian] of pageTables.flat()) table.set(english, indonesian);
      for (const [key, label] of indonesianLabels) labels.set(key, label);
    },
    (error: unknown) => {
      loadingRest = null;
      throw error;
    },
  );
  return loadingRest;
}
