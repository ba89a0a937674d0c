/*
 * Pins down the pure helpers of the import screen without rendering it: the row count in its raw
 * and shown forms, the sample text, and the wording of the result message in two languages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { importedMessage, rowCount, sampleMachineCsv, shownRowCount } from './import-row-count';

describe('rows of pasted machine CSV', () => {
  // The two numbers are the raw and the shown count. Blanks alone leave no lines, so 0 - 1 = -1 is
  // shown as 0; a carriage return left at a line's end does not change whether the line is blank.
  it.each([
    ['the sample', sampleMachineCsv, 2, 2],
    ['blank lines between rows', 'name,category\n\nPress,press\n   \nLathe,cnc', 2, 2],
    ['a trailing line feed', 'name,category\nPress,press\n', 1, 1],
    ['Windows line ends', 'name,category\r\nPress,press\r\nLathe,cnc\r\n', 2, 2],
    ['a header alone', 'name,category', 0, 0],
    ['an empty text', '', -1, 0],
    ['blanks only', '  \n\t\n', -1, 0],
  ])('%s', (_case, text, count, shown) => {
    expect(rowCount(text)).toBe(count);
    expect(shownRowCount(text)).toBe(shown);
  });

  it('opens with the header the server expects and no line feed at the end', () => {
    expect(sampleMachineCsv.split('\n')[0]).toBe('name,category,area,criticality,make,model');
    expect(sampleMachineCsv.endsWith('\n')).toBe(false);
  });
});

describe('the message of a finished import', () => {
  // The language is shared state outside the function under test, so each case starts from English
  // even after one that switched it.
  beforeEach(() => setAppLocale('en', 'USD'));

  // A reason with a zero count is left out, and the skipped total is the sum of both: 1 + 2 gives
  // 3 in the last case.
  it.each([
    [{ created: 2, skippedWithoutName: 0, skippedMisfit: 0 }, '2 machine(s) imported'],
    [{ created: 1, skippedWithoutName: 2, skippedMisfit: 0 }, '1 machine(s) imported; 2 line(s) skipped: 2 without a name'],
    [{ created: 1, skippedWithoutName: 0, skippedMisfit: 1 }, "1 machine(s) imported; 1 line(s) skipped: 1 with other than the header's 6 column(s)"],
    [{ created: 3, skippedWithoutName: 1, skippedMisfit: 2 }, "3 machine(s) imported; 3 line(s) skipped: 1 without a name, 2 with other than the header's 6 column(s)"],
  ])('%j reads %j', (counts, text) => {
    expect(importedMessage({ ...counts, columns: 6 })).toBe(text);
  });

  it('reads in Indonesian', () => {
    setAppLocale('id', 'IDR');
    expect(importedMessage({ created: 1, skippedWithoutName: 1, skippedMisfit: 1, columns: 6 })).toBe('1 mesin diimpor; 2 baris dilewati: 1 tanpa nama, 1 tidak sesuai 6 kolom judul');
  });
});
