import { errorMessage } from '../../../client/core/errors/error-message';
import { tr } from '../../../client/core/i18n/tr';

// What the browsers say when a module's code could not be fetched (Chromium, Firefox, Safari), and what the
// bundler's preloading says when a chunk it loads ahead failed.
const codeDownloadFailures = [
  /^Failed to fetch dynamically imported module/,
  /^error loading dynamically imported module/,
  /^Importing a module script failed/,
  /^Unable to preload CSS/,
];

/** Whether the failure is a page's code that could not be downloaded (a lost connection, say). */
export function isCodeDownloadFailure(error: unknown): boolean {
  return error instanceof Error && codeDownloadFailures.some((pattern) => pattern.test(error.message));
}

/** The text a failed page shows: a page whose code could not be downloaded says so, not the browser's words. */
export function pageErrorText(error: unknown): string {
  return isCodeDownloadFailure(error) ? tr('No connection to the server') : errorMessage(error);
}
