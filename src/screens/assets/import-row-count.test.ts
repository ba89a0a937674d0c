import { describe, expect, it } from 'vitest';
import { rowCount, sampleMachineCsv, shownRowCount } from './import-row-count';

describe('rows of pasted machine CSV', () => {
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
