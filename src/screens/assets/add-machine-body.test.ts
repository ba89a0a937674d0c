/*
 * Checks how the texts, choices and dates of the add-machine form become either a request body or
 * a single problem message. Each case overrides a few fields of an otherwise valid form and looks
 * at one of the two outcomes. The locale is shared state that decides how money is read and in
 * which language a problem is worded, so every case sets it before building a body, and it is set
 * to Indonesian again after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { addMachineBody, emptyAddMachineForm, type AddMachineForm } from './add-machine-body';

/**
 * The empty form would be refused for its name, so a valid name is filled in first; the changes
 * are spread last and can still replace it.
 */
const form = (changes: Partial<AddMachineForm>): AddMachineForm => ({ ...emptyAddMachineForm, name: 'Band Saw', ...changes });

function bodyOf(changes: Partial<AddMachineForm>) {
  const check = addMachineBody(form(changes));
  // Throwing the problem text makes an unexpected refusal fail with its reason, and narrows the
  // result to the variant that has a body.
  if ('problem' in check) throw new Error(check.problem);
  return check.body;
}

const problemOf = (changes: Partial<AddMachineForm>) => {
  const check = addMachineBody(form(changes));
  return 'problem' in check ? check.problem : null;
};

afterEach(() => setAppLocale('id', 'IDR'));

describe('add-machine body', () => {
  it('sends every optional key, empty ones as null and the numbers as 0', () => {
    setAppLocale('en', 'USD');
    expect(bodyOf({ name: '  Band Saw ' })).toEqual({
      name: 'Band Saw',
      category: 'cnc',
      zone_code: null,
      criticality: 'C',
      status: 'running',
      make: null,
      model: null,
      serial: null,
      installed_on: null,
      warranty_until: null,
      purchase_cost: 0,
      run_hours: 0,
      notes: null,
    });
  });

  it('sends the chosen and typed values trimmed, dates as local calendar days', () => {
    setAppLocale('en', 'USD');
    // The hours are chosen to expose a detour through UTC: 23:30 on March 3 would become March 4
    // in zones behind UTC, and midnight on January 9 would become January 8 in zones ahead of it.
    const body = bodyOf({
      zoneCode: 'Z3', criticality: 'A', status: 'idle', category: 'pump', make: ' Pumora ', model: 'BF-22 ', serial: ' S-1',
      installedOn: new Date(2024, 0, 9), warrantyUntil: new Date(2031, 2, 3, 23, 30), notes: ' spare seal in bin 4 ',
    });
    expect(body).toMatchObject({
      zone_code: 'Z3', criticality: 'A', status: 'idle', category: 'pump', make: 'Pumora', model: 'BF-22', serial: 'S-1',
      installed_on: '2024-01-09', warranty_until: '2031-03-03', notes: 'spare seal in bin 4',
    });
  });

  it.each([
    ['', 0],
    ['  ', 0],
    ['12,5', 12.5],
    [' 1250.5 ', 1250.5],
    ['0', 0],
  ])('reads run hours %j as %d', (runHours, sent) => {
    setAppLocale('en', 'USD');
    // A lone comma counts as the decimal sign even in English, so "12,5" is 12.5, while a comma
    // together with a dot is refused in the next cases.
    expect(bodyOf({ runHours }).run_hours).toBe(sent);
  });

  it.each([
    ['1,250.5', 'Run hours must be a number'],
    ['twelve', 'Run hours must be a number'],
    ['12h', 'Run hours must be a number'],
    ['-3', 'Run hours cannot be negative'],
  ])('refuses run hours %j: %s', (runHours, problem) => {
    setAppLocale('en', 'USD');
    expect(problemOf({ runHours })).toBe(problem);
  });

  it.each([
    ['en', 'USD', '$1,250.05', 1250.05],
    ['en', 'USD', '980', 980],
    ['id', 'IDR', '1.250.000', 1250000],
  ] as const)('reads the purchase cost in %s/%s %j as %d', (language, currency, purchaseCost, sent) => {
    setAppLocale(language, currency);
    // The same sign changes its meaning with the locale: the dot in "$1,250.05" starts the cents,
    // while the dots in "1.250.000" only group thousands.
    expect(bodyOf({ purchaseCost }).purchase_cost).toBe(sent);
  });

  it.each([
    ['', 'Name is required'],
    ['A', 'Name is required'],
    ['   ', 'Name is required'],
    [' B ', 'Name is required'],
  ])('refuses the name %j before anything else', (name, problem) => {
    setAppLocale('en', 'USD');
    // The run hours are invalid too, so getting the name's message proves that the name is checked
    // first. " B " is refused because the length is taken after trimming, which leaves 1 of the 2
    // letters needed.
    expect(problemOf({ name, runHours: '-3' })).toBe(problem);
  });

  it('takes a name of two letters and shows the problems in Indonesian', () => {
    setAppLocale('id', 'IDR');
    expect(bodyOf({ name: 'LC' }).name).toBe('LC');
    expect(problemOf({ name: 'L' })).toBe('Nama wajib diisi');
    expect(problemOf({ runHours: '-1' })).toBe('Jam operasi tidak boleh negatif');
  });
});
