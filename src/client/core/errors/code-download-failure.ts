// What the browsers say when a module's code could not be fetched (Chromium, Firefox, Safari), and what the
// bundler's preloading says when a chunk it loads ahead failed.
const codeDownloadFailures = [
  /^Failed to fetch dynamically imported module/,
  /^error loading dynamically imported module/,
  /^Importing a module script failed/,
  /^Unable to preload CSS/,
];

/** Whether the failure is code of the app that could not be downloaded (a lost connection, say). */
export function isCodeDownloadFailure(error: unknown): boolean {
  return error instanceof Error && codeDownloadFailures.some((pattern) => pattern.test(error.message));
}
