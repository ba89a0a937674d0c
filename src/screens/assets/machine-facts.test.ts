import { afterEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { AssetDetail } from '../../client/core/records/machine';
import { partStockChip, pmIntervalText, qrPayloadOf, warrantyChip } from './machine-facts';

const now = new Date(2026, 5, 15, 10, 0);

afterEach(() => setAppLocale('id', 'IDR'));

describe('machine page chips', () => {
  it.each([
    ['a future end', new Date(2031, 2, 3), { label: 'Warranty until Mar 3, 2031', color: '#15803D' }],
    ['an end a minute ahead', new Date(2026, 5, 15, 10, 1), { label: 'Warranty until Jun 15, 2026', color: '#15803D' }],
    ['an end at this very moment', now, { label: 'Warranty ended', color: '#64748B' }],
    ['an end yesterday', new Date(2026, 5, 14), { label: 'Warranty ended', color: '#64748B' }],
    ['no warranty date', null, null],
  ])('warranty chip for %s', (_case, until, chip) => {
    setAppLocale('en', 'USD');
    expect(warrantyChip(until, now)).toEqual(chip);
  });

  it.each([
    [3, '3 in stock', '#15803D'],
    [12, '12 in stock', '#15803D'],
    [2, '2 in stock', '#B45309'],
    [0, '0 in stock', '#B45309'],
  ])('linked part with stock %d', (stock, label, color) => {
    setAppLocale('en', 'USD');
    expect(partStockChip(stock)).toEqual({ label, color });
  });

  it.each([
    [{ kind: 'time', interval: 30 }, 'Every 30 days'],
    [{ kind: 'meter', interval: 500 }, 'Every 500 run hours'],
    [{ kind: 'other', interval: 250 }, 'Every 250 run hours'],
    [{ kind: 'time', interval: 7.5 }, 'Every 7.5 days'],
  ])('preventive plan %j', (schedule, text) => {
    setAppLocale('en', 'USD');
    expect(pmIntervalText(schedule)).toBe(text);
  });
});

describe('QR label payload', () => {
  it.each([
    ['the server payload', 'AST-001|X', 'AST-001|X'],
    ['the machine code for an empty payload', '', 'AST-001'],
  ])('encodes %s', (_case, payload, encoded) => {
    const detail = AssetDetail.fromJson({ asset: { id: 1, code: 'AST-001' }, qr_payload: payload });
    expect(qrPayloadOf(detail)).toBe(encoded);
  });
});
