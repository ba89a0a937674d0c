/*
 * Covers the delayed start of the query cache: no store handed over, a start held back by the
 * first screen, and a failed download followed by a retry. The module under test keeps its store
 * and its pending start in module variables, so each case loads the modules anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./query-cache');
  vi.resetModules();
});

/** The start-up modules afresh (their state is the page's); `offline`: the query cache's code fails to download. */
async function freshStart(offline = false) {
  vi.resetModules();
  const { testAppStore } = await import('../../../testing/client-test-support');
  if (offline) {
    // `doMock` is not hoisted and affects only later imports, so it has to be set before the start
    // module imports the cache.
    vi.doMock('./query-cache', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
  }
  const start = await import('./query-cache-start');
  // Imported after the same reset, so this is the very gate instance the start module waits on.
  const gate = await import('../code-loading/first-screen-gate');
  const atoms = await import('./app-atoms');
  const { store } = testAppStore({ queryCache: false });
  return { start, gate, store, started: () => store.get(atoms.startedQueryClientProvider) };
}

describe('starting the query cache after the first screen', () => {
  it('asks nothing of a start that never handed it a store (tests start their own cache)', async () => {
    const { start, started } = await freshStart();
    await expect(start.queryCacheStarted()).resolves.toBeUndefined();
    expect(started()).toBeNull();
  });

  it('waits for the first screen, then gives the store its cache once', async () => {
    const { start, gate, store, started } = await freshStart();
    // The hold is far longer than the test, so only the explicit release can open the gate.
    gate.holdLazyCodeForFirstScreen(60_000);
    start.startQueryCacheLater(store);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started()).toBeNull();
    gate.releaseLazyCode();
    await start.queryCacheStarted();
    const client = started();
    expect(client).not.toBeNull();
    await start.queryCacheStarted();
    expect(started()).toBe(client);
  });

  it('tries the download again on the next call after a failed one (a page\'s "Try again")', async () => {
    const { start, store, started } = await freshStart(true);
    start.startQueryCacheLater(store);
    // Joins the attempt already under way; its failure clears the stored promise, which lets the
    // next call import again.
    await expect(start.queryCacheStarted()).rejects.toThrow();
    expect(started()).toBeNull();
    vi.doUnmock('./query-cache');
    await start.queryCacheStarted();
    expect(started()).not.toBeNull();
  });
});
