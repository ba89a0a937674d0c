/*
 * Checks the texts and colours of stock movements as literal strings, for a part's page and for
 * the log, which write a zero differently: "0" on the part, "+0" in the log. The locale is state
 * the formatters share, so it is set again before each test; otherwise the Indonesian case would
 * leave its labels and date format to the tests after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { palette } from '../../../ui/palette';
import { setAppLocale } from '../../../client/core/i18n/app-locale';
import { movementColor, movementDetailSubtitle, movementDetailTitle, movementLogLines, movementLogQuantity } from './movement-texts';

beforeEach(() => setAppLocale('en', 'USD'));

describe('stock movement texts', () => {
  it.each([
    [5, 'in', '+5 · In', '+5', palette.green],
    [0, 'adjust', '0 · Adjust', '+0', palette.green],
    [-3, 'out', '-3 · Out', '-3', palette.red],
    [-2, 'issue', '-2 · Issue', '-2', palette.red],
  ])('%i of type %s reads %s on the part and %s in the log', (qty, type, title, logQuantity, color) => {
    expect(movementDetailTitle({ qty, type })).toBe(title);
    expect(movementLogQuantity({ qty })).toBe(logQuantity);
    expect(movementColor({ qty })).toBe(color);
  });

  it('reads the Indonesian type labels', () => {
    setAppLocale('id', 'IDR');
    expect(movementDetailTitle({ qty: 4, type: 'in' })).toBe('+4 · Masuk');
    expect(movementLogLines({ type: 'adjust', note: 'Opname', at: null })).toEqual(['Koreksi · Opname', '']);
  });

  it('keeps a movement without note or time readable', () => {
    expect(movementDetailSubtitle({ note: null, at: null })).toBe(' · ');
    expect(movementLogLines({ type: 'out', note: null, at: null })).toEqual(['Out · ', '']);
  });

  it('writes the note before the time', () => {
    // Months count from 0 in this constructor, so 7 is August, and 13:07 in local time reads 1:07
    // PM.
    const at = new Date(2026, 7, 5, 13, 7);
    expect(movementDetailSubtitle({ note: 'Counted', at })).toBe('Counted · Aug 5, 2026, 1:07 PM');
    expect(movementLogLines({ type: 'in', note: 'PO-2601', at })).toEqual(['In · PO-2601', 'Aug 5, 2026, 1:07 PM']);
  });
});
