/*
 * Checks what the app shows for an English text and for a vocabulary key in each language, then
 * the humanizing that key labels fall back on. Cases switch the shared locale and read at once, so
 * the result depends on the language at the time of the call. Indonesian key labels exist only
 * after the page texts are loaded, and no case here loads them, so that has to happen before these
 * run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLocale } from './app-locale';
import { humanizeKey } from './humanize-key';
import { tr } from './tr';
import { keyLabel } from './key-label';

afterEach(() => setAppLocale('id', 'IDR'));

/**
 * Takes a function rather than a finished value: an argument such as tr(text) would be evaluated
 * before the switch, still in the previous language.
 */
function inLanguage<T>(language: 'en' | 'id', read: () => T): T {
  setAppLocale(language, language === 'en' ? 'USD' : 'IDR');
  return read();
}

describe('tr', () => {
  it.each<[string, string, string]>([
    ['Sign in', 'Sign in', 'Masuk'],
    ['Work orders', 'Work orders', 'Perintah kerja'],
    ['Alerts', 'Alerts', 'Alert'],
    ['Admin', 'Admin', 'Admin'],
    ['Demo version — sample data, no real payments', 'Demo version — sample data, no real payments', 'Versi demo — data contoh, tanpa pembayaran sungguhan'],
    ['No connection to the server', 'No connection to the server', 'Tidak ada koneksi ke server'],
    ['Good morning', 'Good morning', 'Selamat pagi'],
    ['MTBF', 'MTBF', 'MTBF'],
    // A text the table lacks is shown in English in both languages.
    ['Not a text of this app', 'Not a text of this app', 'Not a text of this app'],
    ['', '', ''],
  ])('%j gives %j / %j', (text, en, id) => {
    expect(inLanguage('en', () => tr(text))).toBe(en);
    expect(inLanguage('id', () => tr(text))).toBe(id);
  });

  // The English text is itself the map key, so a different case or a trailing space is a miss, and
  // a miss returns the text unchanged.
  it('matches the English text exactly (case and spacing)', () => {
    expect(inLanguage('id', () => tr('sign in'))).toBe('sign in');
    expect(inLanguage('id', () => tr('Sign in '))).toBe('Sign in ');
  });

  it('reads the language at every call', () => {
    setAppLocale('id', 'IDR');
    expect(tr('Sign out')).toBe('Keluar');
    setAppLocale('en', 'USD');
    expect(tr('Sign out')).toBe('Sign out');
  });
});

describe('tr placeholders', () => {
  // Values go in after the lookup, so the table is searched with the placeholders still in the
  // text. For "{n} + {n} = {sum}", splitting at "{n}" leaves three pieces that are joined with
  // "1", which fills both places at once.
  it.each<[string, Record<string, string | number>, string, string]>([
    ['Demo: use the code {code}', { code: '123456' }, 'Demo: use the code 123456', 'Demo: pakai kode 123456'],
    ['Checklist ({done}/{total})', { done: 2, total: 5 }, 'Checklist (2/5)', 'Daftar periksa (2/5)'],
    // Indonesian puts the count later in the sentence.
    ['{n} days overdue', { n: 3 }, '3 days overdue', 'terlambat 3 hari'],
    ['{n} left, minimum {min}', { n: 1, min: 4 }, '1 left, minimum 4', 'sisa 1, minimum 4'],
    ['{qty} x {name} taken from stock', { qty: 2, name: 'Bearing 6205' }, '2 x Bearing 6205 taken from stock', '2 x Bearing 6205 diambil dari stok'],
    // A "$" in a value is text, never a replacement pattern ("$&", "$1", "$$").
    ['Delete {name}?', { name: 'Filter $& $1 $$ $`' }, 'Delete Filter $& $1 $$ $`?', 'Hapus Filter $& $1 $$ $`?'],
    ['{number} is now {status}', { number: 'WO-1001', status: '$12.00' }, 'WO-1001 is now $12.00', 'WO-1001 sekarang $12.00'],
    // Without a value the placeholder stays as written; unused values are ignored.
    ['{n} of {total} modules allowed. The admin always has every module.', { n: 4 },
      '4 of {total} modules allowed. The admin always has every module.',
      '4 dari {total} modul diizinkan. Admin selalu punya semua modul.'],
    ['Sign in', { n: 1 }, 'Sign in', 'Masuk'],
    // Every occurrence is filled, also in a text the table lacks.
    ['{n} + {n} = {sum}', { n: 1, sum: 2 }, '1 + 1 = 2', '1 + 1 = 2'],
    ['{n} selected', { n: -0.5 }, '-0.5 selected', '-0.5 dipilih'],
  ])('%j with %j', (text, params, en, id) => {
    expect(inLanguage('en', () => tr(text, params))).toBe(en);
    expect(inLanguage('id', () => tr(text, params))).toBe(id);
  });
});

describe('keyLabel', () => {
  // A key is tried as written, then in lower case, then humanized. "IN_PROGRESS" misses at first
  // and is found as "in_progress"; "pressure_bar" misses twice and becomes "Pressure bar". "hvac"
  // needs an English entry because humanizing alone would give "Hvac".
  it.each<[string, string, string]>([
    ['in_progress', 'In progress', 'Dikerjakan'],
    ['IN_PROGRESS', 'In progress', 'Dikerjakan'],
    ['open', 'Open', 'Terbuka'],
    ['critical', 'Critical', 'Kritis'],
    ['crit', 'Critical', 'Kritis'],
    ['maint', 'Maintenance', 'Perawatan'],
    ['pm', 'Preventive maintenance', 'Perawatan preventif'],
    ['predictive', 'Predictive', 'Prediktif'],
    ['temp', 'Temp', 'Suhu'],
    ['manager', 'Manager', 'Manajer perawatan'],
    ['workorders', 'Work orders', 'Perintah kerja'],
    ['ewallet', 'E-wallet', 'Dompet digital'],
    ['dust', 'Dust', 'Penyedot debu'],
    ['hvac', 'HVAC', 'HVAC'],
    ['Pump', 'Pump', 'Pompa'],
    // Keys neither table knows are humanized in both languages.
    ['A', 'A', 'A'],
    ['pressure_bar', 'Pressure bar', 'Pressure bar'],
    ['sensor.zone_b', 'Sensor zone b', 'Sensor zone b'],
    ['', '', ''],
  ])('%j gives %j / %j', (key, en, id) => {
    expect(inLanguage('en', () => keyLabel(key))).toBe(en);
    expect(inLanguage('id', () => keyLabel(key))).toBe(id);
  });
});

describe('humanizeKey', () => {
  // Separators become spaces before the first character is upper-cased. In "_lead" that character
  // is then a space, so the "l" stays small.
  it.each<[string, string]>([
    ['open', 'Open'],
    ['on_hold', 'On hold'],
    ['dust', 'Dust'],
    ['a.b_c', 'A b c'],
    ['AST_x', 'AST x'],
    ['_lead', ' lead'],
    ['', ''],
  ])('%j gives %j', (key, label) => expect(humanizeKey(key)).toBe(label));
});
