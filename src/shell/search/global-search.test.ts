import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Asset } from '../../client/core/records/machine';
import { SparePart } from '../../client/core/records/stores';
import { WorkOrder } from '../../client/core/records/work-order';
import { GlobalSearch, isSearchable, type GlobalSearchSources } from './global-search';

const machine = (id: number) => Asset.fromJson({ id, code: `AST-${String(id).padStart(3, '0')}`, name: `Press ${id}` });
const workOrder = (id: number) => WorkOrder.fromJson({ id, number: `WO-${1000 + id}`, title: `Job ${id}` });
const part = (id: number) => SparePart.fromJson({ id, sku: `SKU-${id}`, name: `Bearing ${id}` });

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Sources that answer at once with one hit of each kind, recording every query. */
function fakeSources(role = 'planner') {
  const sources = {
    role: vi.fn(() => role),
    machines: vi.fn(async (_query: string) => [machine(1)]),
    workOrders: vi.fn(async (_query: string) => [workOrder(1)]),
    spareParts: vi.fn(async (_query: string) => [part(1)]),
  } satisfies GlobalSearchSources;
  return sources;
}

function openSearch(sources: GlobalSearchSources) {
  const search = new GlobalSearch(sources);
  const detach = search.attach();
  return { search, detach };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('global search', () => {
  it('searches once for the whole word 250 ms after the last letter', async () => {
    const sources = fakeSources();
    const { search } = openSearch(sources);
    for (const text of ['p', 'pr', 'pre', 'pres']) {
      search.edit(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(sources.machines).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(150);
    expect(sources.machines.mock.calls).toEqual([['pres']]);
    expect(sources.workOrders.mock.calls).toEqual([['pres']]);
    expect(sources.spareParts.mock.calls).toEqual([['pres']]);
    expect(search.getSnapshot()).toMatchObject({ busy: false, machines: [machine(1)], workOrders: [workOrder(1)] });
  });

  it('empties the lists without a call when fewer than 2 letters remain', async () => {
    const sources = fakeSources();
    const { search } = openSearch(sources);
    search.edit('press');
    await vi.advanceTimersByTimeAsync(250);
    expect(search.getSnapshot().machines).toHaveLength(1);
    search.edit('p');
    await vi.advanceTimersByTimeAsync(250);
    expect(sources.machines).toHaveBeenCalledTimes(1);
    expect(search.getSnapshot()).toMatchObject({ machines: [], workOrders: [], spareParts: [] });
  });

  it('strips leading and trailing white space from the query', async () => {
    const sources = fakeSources();
    const { search } = openSearch(sources);
    search.edit('  AST-001 \t');
    await vi.advanceTimersByTimeAsync(250);
    expect(sources.machines.mock.calls).toEqual([['AST-001']]);
    expect(search.getSnapshot().machines).toEqual([machine(1)]);
  });

  it('drops the answers of a query the user has typed on from, and shows the newer ones', async () => {
    const sources = fakeSources();
    const early = deferred<Asset[]>();
    sources.machines.mockImplementationOnce(() => early.promise);
    sources.machines.mockImplementationOnce(async () => [machine(4)]);
    const { search } = openSearch(sources);
    search.edit('pr');
    await vi.advanceTimersByTimeAsync(250);
    expect(search.getSnapshot().busy).toBe(true);
    search.edit('pres');
    await vi.advanceTimersByTimeAsync(250);
    expect(search.getSnapshot().machines).toEqual([machine(4)]);
    early.resolve([machine(2)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(search.getSnapshot()).toMatchObject({ busy: false, machines: [machine(4)] });
  });

  it('makes no work-order call for an operator', async () => {
    const sources = fakeSources('operator');
    const { search } = openSearch(sources);
    search.edit('press');
    await vi.advanceTimersByTimeAsync(250);
    expect(sources.workOrders).not.toHaveBeenCalled();
    expect(search.getSnapshot()).toMatchObject({ machines: [machine(1)], workOrders: [], spareParts: [part(1)] });
  });

  it('shows the first 6 hits of each kind in the order answered', async () => {
    const sources = fakeSources();
    const ten = Array.from({ length: 10 }, (_, i) => machine(10 - i));
    sources.machines.mockResolvedValue(ten);
    const { search } = openSearch(sources);
    search.edit('press');
    await vi.advanceTimersByTimeAsync(250);
    expect(search.getSnapshot().machines).toEqual(ten.slice(0, 6));
  });

  it.each([
    ['machines', ['workOrders', 'spareParts']],
    ['workOrders', ['spareParts']],
    ['spareParts', []],
  ] as const)('reports the failure, keeps the earlier hits and clears busy when the %s call fails', async (failing, skipped) => {
    const sources = fakeSources();
    const { search } = openSearch(sources);
    search.edit('press');
    await vi.advanceTimersByTimeAsync(250);
    const before = search.getSnapshot();
    for (const kind of ['machines', 'workOrders', 'spareParts'] as const) sources[kind].mockClear();
    sources[failing].mockRejectedValueOnce(new Error('offline'));
    search.edit('pressure');
    await vi.advanceTimersByTimeAsync(250);
    expect(search.getSnapshot()).toMatchObject({
      busy: false, machines: before.machines, workOrders: before.workOrders, spareParts: before.spareParts,
    });
    expect(search.getSnapshot().failure).toEqual(new Error('offline'));
    // A failure skips the calls after it.
    for (const kind of skipped) expect(sources[kind]).not.toHaveBeenCalled();
  });

  it('searches the same text again on a retry, and a success clears the failure', async () => {
    const sources = fakeSources();
    sources.machines.mockRejectedValueOnce(new Error('offline'));
    const { search } = openSearch(sources);
    search.edit(' press ');
    await vi.advanceTimersByTimeAsync(250);
    expect(search.getSnapshot().failure).not.toBeNull();
    search.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(sources.machines.mock.calls).toEqual([['press'], ['press']]);
    expect(search.getSnapshot()).toMatchObject({ failure: null, machines: [machine(1)] });
  });

  it.each([
    ['typed on meanwhile', 'pressure', null],
    ['still asked for', 'press', 'offline'],
  ] as const)('reports a failed search only while its text is %s', async (_case, typedAfter, expected) => {
    const sources = fakeSources();
    const slow = deferred<Asset[]>();
    sources.machines.mockImplementationOnce(() => slow.promise.then(() => Promise.reject(new Error('offline'))));
    const { search } = openSearch(sources);
    search.edit('press');
    await vi.advanceTimersByTimeAsync(250);
    search.edit(typedAfter);
    slow.resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    expect((search.getSnapshot().failure as Error | null)?.message ?? null).toBe(expected);
  });

  it('leaves the state alone once the page has closed, and cancels the pending search', async () => {
    const sources = fakeSources();
    const slow = deferred<Asset[]>();
    sources.machines.mockImplementationOnce(() => slow.promise);
    const { search, detach } = openSearch(sources);
    search.edit('press');
    await vi.advanceTimersByTimeAsync(250);
    search.edit('pressure');
    detach();
    await vi.advanceTimersByTimeAsync(1000);
    slow.resolve([machine(3)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(sources.machines).toHaveBeenCalledTimes(1);
    expect(search.getSnapshot()).toMatchObject({ busy: true, machines: [] });
  });

  it.each([
    ['', false],
    ['a', false],
    [' a ', false],
    ['ab', true],
    ['  ab  ', true],
  ])('counts %j as searchable: %s', (text, expected) => {
    expect(isSearchable(text)).toBe(expected);
  });
});
