import type { AsyncValue } from './async-value-view';

type DataOf<V> = { readonly [K in keyof V]: V[K] extends AsyncValue<infer T> ? T : never };

/**
 * Several queries shown as one value, for a view whose parts all need them: failed when any failed (the
 * first failure's error), loading while any has no data yet, else the data of each under its name.
 */
export function combineAsyncValues<V extends Record<string, AsyncValue<unknown>>>(values: V): AsyncValue<DataOf<V>> {
  const entries = Object.entries(values);
  const failed = entries.find(([, value]) => value.status === 'error');
  if (failed) return { status: 'error', data: undefined, error: failed[1].error };
  if (entries.some(([, value]) => value.status === 'pending' || value.data === undefined)) {
    return { status: 'pending', data: undefined, error: null };
  }
  const data = Object.fromEntries(entries.map(([name, value]) => [name, value.data])) as DataOf<V>;
  return { status: 'success', data, error: null };
}
