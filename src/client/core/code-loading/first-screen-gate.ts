// At start-up the first screen's own code comes first: the code that only the first request needs (the HTTP
// client, and with its first request the demo server) waits until that screen is shown, so on a slow
// connection it does not share the line with the screen. Without a hold (tests, any later start) nothing waits.

let held: Promise<void> | null = null;
let release: (() => void) | null = null;

/** Holds the loading of that code until `releaseLazyCode`, and at most for the given time. */
export function holdLazyCodeForFirstScreen(longestMs: number): void {
  held = new Promise<void>((resolve) => {
    release = resolve;
  });
  setTimeout(releaseLazyCode, longestMs);
}

/** The first screen is shown (or a request cannot wait for one): the held code may load. */
export function releaseLazyCode(): void {
  release?.();
  release = null;
  held = null;
}

/** Resolves once that code may load. */
export function lazyCodeMayLoad(): Promise<void> {
  return held ?? Promise.resolve();
}
