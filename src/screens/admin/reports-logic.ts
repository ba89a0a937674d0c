export const reportPeriods = [7, 30, 90] as const;
export type ReportPeriod = (typeof reportPeriods)[number];

/** The report as stored: the server's leading byte-order mark removed, once. */
export function storedReport(csv: string): string {
  return csv.replace('\uFEFF', '');
}

/** The preview of a report: its first 14 non-blank lines (header and 13 rows) and the number of rows. */
export function reportPreview(csv: string): { readonly rows: number; readonly text: string } {
  const lines = csv.split('\n').filter((line) => line.trim() !== '');
  return { rows: lines.length > 1 ? lines.length - 1 : 0, text: lines.slice(0, 14).join('\n') };
}

/**
 * Numbers the report requests so that only the latest tap's answer is kept: an earlier report that answers
 * late must not show under the card tapped after it.
 */
export function latestRequest() {
  let latest = 0;
  return {
    start: (): number => (latest += 1),
    isLatest: (ticket: number): boolean => ticket === latest,
  };
}
