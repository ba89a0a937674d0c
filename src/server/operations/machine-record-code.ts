/** The largest number in use among codes that read as the prefix followed by digits; 0 when there is none. */
export function largestCodeNumber(prefix: string, rows: readonly { code: string }[]): number {
  let largest = 0;
  for (const row of rows) {
    if (!row.code.startsWith(prefix)) continue;
    const digits = row.code.slice(prefix.length);
    if (!/^\d+$/.test(digits)) continue;
    const n = Number(digits);
    if (n > largest) largest = n;
  }
  return largest;
}

/** Three digits at least, more from 1000 on: "AST-007", "PM-1000". */
export function recordCode(prefix: string, n: number): string {
  return prefix + String(n).padStart(3, '0');
}

/**
 * The next code of a numbered register ("AST-031", "PM-029"): one above the largest number in use, so a
 * deletion never makes a code come back. While nothing was deleted this equals the count plus one.
 */
export function nextRecordCode(prefix: string, rows: readonly { code: string }[]): string {
  return recordCode(prefix, largestCodeNumber(prefix, rows) + 1);
}
