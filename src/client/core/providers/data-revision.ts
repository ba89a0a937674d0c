import type { Query } from '@tanstack/react-query';

/** The query meta that keeps a query out of the data revision's reach (reference data, the live poll). */
export const apartFromRevision = { followsRevision: false } as const;

/** Whether raising the data revision makes this query fetch again: every query that does not opt out. */
export function followsDataRevision(query: Query): boolean {
  return query.meta?.['followsRevision'] !== false;
}
