// CSV text of the reports: one cell at a time, then the document with its byte order mark.
import { realNumberText } from '../core/numbers';

/** A number kept as a real: a whole value is written with ".0" (12.0), as the report's readers expect. */
export type RealCell = { readonly real: number };
/** Texts as they are, plain numbers as counts, `real` for real-valued figures, null for an empty cell. */
export type CsvValue = string | number | RealCell | null;
export type CsvRow = readonly CsvValue[];

export function real(x: number): RealCell {
  return { real: x };
}

/** A spreadsheet runs a cell that starts with one of these as a formula: = + - @, a tab or a carriage return. */
function startsLikeFormula(text: string): boolean {
  const c = text.charCodeAt(0);
  return c === 61 || c === 43 || c === 45 || c === 64 || c === 9 || c === 13;
}

const needsQuoting = /[,"\n\r]/;

function quoted(text: string): string {
  return `"${text.replaceAll('"', '""')}"`;
}

/**
 * One cell's text. Numbers are written as numbers; a text that a spreadsheet would run as a formula gets a
 * leading apostrophe, and a text holding a comma, quote, line feed or carriage return is quoted.
 */
export function csvCell(value: CsvValue): string {
  if (value === null) return '';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'object') return realNumberText(value.real);
  if (startsLikeFormula(value)) return quoted(`'${value}`);
  return needsQuoting.test(value) ? quoted(value) : value;
}

/** The byte order mark, the rows joined by line feeds, and a final line feed; built as one text, no row arrays. */
export function csvDocument(rows: readonly CsvRow[]): string {
  let text = '\uFEFF';
  for (const row of rows) {
    for (let i = 0; i < row.length; i++) {
      if (i > 0) text += ',';
      text += csvCell(row[i] ?? null);
    }
    text += '\n';
  }
  return rows.length === 0 ? `${text}\n` : text;
}
