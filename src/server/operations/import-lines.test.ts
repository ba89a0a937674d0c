/*
 * Checks the reading of pasted tables at two levels: whole texts through readImportLines, where
 * separator, header and misfits are decided, and single lines through lineValues, where quotes and
 * trimming are handled.
 */
import { describe, expect, it } from 'vitest';
import { lineValues, readImportLines } from './import-lines';

describe('reading pasted lines', () => {
  // One tab anywhere makes tabs the separator for the whole text, so the comma in 'Lathe, big'
  // stays. A semicolon line is a single value against two columns, hence a misfit.
  it.each([
    { name: 'commas, values trimmed', text: 'name,zone\n Lathe , Z1 ', rows: [['Lathe', 'Z1']], misfits: 0 },
    { name: 'tabs, as a spreadsheet copies', text: 'name\tzone\nLathe, big\tZ1', rows: [['Lathe, big', 'Z1']], misfits: 0 },
    { name: 'tabs with empty cells kept', text: 'name\tzone\tmake\nPump\t\t', rows: [['Pump', '', '']], misfits: 0 },
    { name: 'a quoted comma stays in its value', text: 'name,zone\n"Saw, big",Z7', rows: [['Saw, big', 'Z7']], misfits: 0 },
    { name: 'a doubled quote inside quotes is one quote', text: 'name,zone\n"12"" pipe",Z2', rows: [['12" pipe', 'Z2']], misfits: 0 },
    { name: 'a short line is skipped and counted', text: 'name,zone,make\nDrill,Z1\nFan,Z2,Vento', rows: [['Fan', 'Z2', 'Vento']], misfits: 1 },
    { name: 'a long line is skipped and counted', text: 'name,zone\nFan,Z2,extra\nSaw,Z1', rows: [['Saw', 'Z1']], misfits: 1 },
    { name: 'semicolons under a comma header do not fit', text: 'name,zone\nSaw;Z1', rows: [], misfits: 1 },
    { name: 'blank lines, CRLF ends and a byte-order mark', text: '\uFEFF\n\nname,zone\r\n\r\n  \nSaw,Z1\r\n', rows: [['Saw', 'Z1']], misfits: 0 },
    { name: 'a header only', text: 'name,zone', rows: [], misfits: 0 },
    { name: 'nothing', text: '', rows: [], misfits: 0 },
  ])('$name', ({ text, rows, misfits }) => {
    const read = readImportLines(text);
    expect({ rows: read.rows, misfits: read.misfits }).toEqual({ rows, misfits });
  });

  // A trailing separator yields a last empty value, and an empty line yields one empty value, not
  // none. In the tab case, skipping leading blanks must stop at the separator, itself whitespace,
  // or empty cells would vanish.
  it.each([
    ['a,b', ',', ['a', 'b']],
    ['a,', ',', ['a', '']],
    ['', ',', ['']],
    ['"a,b"  , c', ',', ['a,b', 'c']],
    ['"open, never closed', ',', ['open, never closed']],
    ['a\t b \t', '\t', ['a', 'b', '']],
  ])('splits %j at %j into %j', (line, separator, values) => {
    expect(lineValues(line, separator)).toEqual(values);
  });
});
