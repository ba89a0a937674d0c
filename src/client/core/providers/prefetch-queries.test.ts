/*
 * Runs `prefetchUntilWatched` against a real query client, with a bare `QueryObserver` playing the
 * screen. The cases differ in when that screen comes: after the answer, while the fetch still
 * runs, or not at all.
 */
import { QueryObserver } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { until } from '../testing/client-test-support';
import { droppedQuery } from './data-scope';
import { prefetchUntilWatched } from './prefetch-queries';
import { createQueryClient } from './query-client';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Counts the runs of the query function, so a test can tell a cached answer from a second fetch.
 */
function countedQuery() {
  const counter = { calls: 0 };
  const options = droppedQuery(['assets', 'en', 1], async () => {
    counter.calls += 1;
    return ['press'];
  });
  return { counter, options };
}

describe('prefetching a screen’s dropped queries', () => {
  it('keeps an answer that came before the screen watched, so the screen asks nothing again', async () => {
    const client = createQueryClient();
    const { counter, options } = countedQuery();
    prefetchUntilWatched(client, options);
    await until(() => client.getQueryData(options.queryKey) !== undefined);
    await pause(5);
    const screen = new QueryObserver(client, options);
    const stop = screen.subscribe(() => undefined);
    expect(screen.getCurrentResult().data).toEqual(['press']);
    // The answer is only milliseconds old, well under `freshDataMs`, so subscribing starts no
    // second fetch.
    expect(counter.calls).toBe(1);
    stop();
  });

  it('lets go once the screen watches: the query is dropped when the screen stops watching', async () => {
    const client = createQueryClient();
    const { options } = countedQuery();
    prefetchUntilWatched(client, options);
    // Subscribing this second observer to the same query is the event that makes the prefetch let
    // go, so `stop()` later leaves the query with no watcher.
    const screen = new QueryObserver(client, options);
    const stop = screen.subscribe(() => undefined);
    await until(() => screen.getCurrentResult().data !== undefined);
    stop();
    await pause(5);
    expect(client.getQueryCache().find({ queryKey: options.queryKey })).toBeUndefined();
  });

  it('drops a query no screen came for once the hold is over', async () => {
    const client = createQueryClient();
    const { options } = countedQuery();
    prefetchUntilWatched(client, options, 20);
    await until(() => client.getQueryData(options.queryKey) !== undefined);
    // Outlasts the 20 ms hold passed above, which stands in for the default of ten seconds.
    await pause(40);
    expect(client.getQueryCache().find({ queryKey: options.queryKey })).toBeUndefined();
  });
});
