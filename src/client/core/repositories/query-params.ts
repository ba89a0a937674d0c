import type { QueryMap } from '../api/api-client';

/** Adds a filter only when it is given and not empty; a blank is a filter and is sent as typed (no trimming). */
export function putWhenSet(query: QueryMap, key: string, value: string | null | undefined): void {
  if (value !== undefined && value !== null && value !== '') query[key] = value;
}

/** Adds a flag only when it is true: a false flag is no key at all, never "false". */
export function putWhenTrue(query: QueryMap, key: string, flag: boolean | undefined): void {
  if (flag === true) query[key] = true;
}
