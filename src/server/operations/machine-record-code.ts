/**
 * The next code of a numbered register ("AST-031", "PM-029"): one above the largest number in use, so a
 * deletion never makes a code come back. While nothing was deleted this equals the count plus one. Three
 * digits at least, more from 1000 on. Codes that do not read as prefix and digits take no part.
 */
export function nextRecordCode(prefix: string, rows: readonly { code: string }[]): string {
  let largest = 0;
  for (const row of rows) {
    if (!row.code.startsWith(prefix)) continue;
    const digits = row.code.slice(prefix.length);
    if (!/^\d+$/.test(digits)) continue;
    const n = Number(digits);
    if (n > largest) largest = n;
  }
  return prefix + String(largest + 1).padStart(3, '0');
}
