// Pasted table text as a header and value lines: commas separate values, or tabs when the lines hold tabs (what
// a spreadsheet copies); a value in double quotes may hold the separator, and "" inside it is one quote.

const byteOrderMark = '\uFEFF';

export type ImportLines = {
  /** The header's column names. */
  readonly header: readonly string[];
  /** The lines with as many values as the header has columns, trimmed, in order. */
  readonly rows: readonly (readonly string[])[];
  /** Lines skipped because their values did not fit the header's columns (too few or too many). */
  readonly misfits: number;
};

/** The values of one line; outside quotes each is trimmed. */
export function lineValues(line: string, separator: string): string[] {
  const values: string[] = [];
  let at = 0;
  for (;;) {
    let value = '';
    while (at < line.length && line[at] !== separator && /\s/.test(line[at] ?? '')) at += 1;
    if (line[at] === '"') {
      at += 1;
      for (;;) {
        const close = line.indexOf('"', at);
        if (close < 0) {
          // An unclosed quote runs to the end of the line.
          value += line.slice(at);
          at = line.length;
          break;
        }
        value += line.slice(at, close);
        at = close + 1;
        if (line[at] !== '"') break;
        value += '"';
        at += 1;
      }
      const next = line.indexOf(separator, at);
      const end = next < 0 ? line.length : next;
      // Text after the closing quote belongs to the value too, as a spreadsheet would read it.
      value += line.slice(at, end).trimEnd();
      at = end;
    } else {
      const next = line.indexOf(separator, at);
      const end = next < 0 ? line.length : next;
      value = line.slice(at, end).trim();
      at = end;
    }
    values.push(value);
    if (at >= line.length) return values;
    at += 1;
  }
}

/**
 * Reads pasted text: blank lines dropped, the first remaining line is the header, and every other line is a
 * row when its values fit the header's columns, else a misfit.
 */
export function readImportLines(text: string): ImportLines {
  const body = text.startsWith(byteOrderMark) ? text.slice(byteOrderMark.length) : text;
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const separator = lines.some((line) => line.includes('\t')) ? '\t' : ',';
  const [first, ...rest] = lines;
  if (first === undefined) return { header: [], rows: [], misfits: 0 };
  const header = lineValues(first, separator);
  const rows: string[][] = [];
  let misfits = 0;
  for (const line of rest) {
    const values = lineValues(line, separator);
    if (values.length === header.length) rows.push(values);
    else misfits += 1;
  }
  return { header, rows, misfits };
}
