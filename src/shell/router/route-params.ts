/** A record id from a path segment: decimal digits only ("12"), none for "abc", "1.5", "-3" or "12a". */
export function parseRouteId(segment: string | undefined): number | null {
  if (segment === undefined || !/^\d{1,15}$/.test(segment)) return null;
  return Number(segment);
}

/** The optional machine id of "/wo/new" and "/report": none when absent or not an integer. */
export function queryMachineId(search: URLSearchParams): number | null {
  const text = search.get('asset');
  if (text === null || !/^-?\d{1,15}$/.test(text.trim())) return null;
  return Number(text.trim());
}
