/*
 * Checks the pure rules behind completing a job, without drawing a screen: which drafts are
 * refused and with what message, how typed hours are read, what the hours field starts with, and
 * when strokes count as a signature. The cases are mostly tables, so a new rule is usually a new
 * row. Messages are compared word for word, which is why the locale is set to English before every
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { completionRequest, prefillHours, readHoursWorked, type CompletionDraft } from './completion-form';
import { hasSignature, type SignatureStroke } from './signature-strokes';

// One test below switches to Indonesian; setting the locale again before each test keeps that from
// leaking into the next.
beforeEach(() => setAppLocale('en', 'USD'));

/**
 * A signed repair that passes every check. `over` is spread last, so each case states only what it
 * changes.
 */
const draft = (over: Partial<CompletionDraft>): CompletionDraft => ({
  type: 'corrective', failureCode: 'BRG', rootCause: 'Worn bearing', hours: '', note: '', signed: true, ...over,
});

const repairRule = 'Failure code and root cause are required for a repair';
const signRule = 'Please sign to confirm the job is done';

describe('the completion checks', () => {
  // The row with neither code nor signature expects the repair message, which pins the order of
  // the checks. The row for "predictive", a type without a case in isRepair, expects completion
  // without repair data.
  it.each([
    ['corrective', 'BRG', 'Worn bearing', true, null],
    ['emergency', 'BRG', 'Worn bearing', true, null],
    ['corrective', null, 'Worn bearing', true, repairRule],
    ['emergency', '', 'Worn bearing', true, repairRule],
    ['corrective', 'BRG', '   ', true, repairRule],
    ['corrective', null, '', false, repairRule],
    ['corrective', 'BRG', 'Worn bearing', false, signRule],
    ['preventive', null, '', true, null],
    ['inspection', null, '', true, null],
    ['preventive', null, '', false, signRule],
    ['predictive', null, '', true, null],
  ] as const)('a %s job with code %j, root cause %j, signed %s: %j', (type, failureCode, rootCause, signed, message) => {
    const answer = completionRequest(draft({ type, failureCode, rootCause, signed }));
    // An accepted draft is mapped to null, so one assertion serves both the refused and the
    // accepted rows.
    expect('error' in answer ? answer.error : null).toBe(message);
  });

  it('sends trimmed texts, the code of the form, and none for what is empty', () => {
    expect(completionRequest(draft({ rootCause: '  Worn bearing ', note: '  Done  ', hours: '1,5' }))).toEqual({
      input: { hours: 1.5, failureCode: 'BRG', rootCause: 'Worn bearing', note: 'Done' },
    });
    // Blank texts end differently: the root cause goes as null, the note as an empty string.
    expect(completionRequest(draft({ type: 'preventive', failureCode: null, rootCause: ' ', note: '' }))).toEqual({
      input: { hours: null, failureCode: null, rootCause: null, note: '' },
    });
  });

  it('refuses unreadable or negative hours rather than sending the timer or negative labour', () => {
    expect(completionRequest(draft({ hours: 'abc' }))).toEqual({ error: 'Hours worked must be a number' });
    expect(completionRequest(draft({ hours: '-1' }))).toEqual({ error: 'Hours worked cannot be negative' });
  });
});

describe('the hours typed', () => {
  it.each([
    ['', { hours: null }],
    ['   ', { hours: null }],
    ['1,5', { hours: 1.5 }],
    [' 2 ', { hours: 2 }],
    ['0', { hours: 0 }],
    ['abc', { error: 'Hours worked must be a number' }],
    ['1.2.3', { error: 'Hours worked must be a number' }],
    ['-1', { error: 'Hours worked cannot be negative' }],
  ])('%j reads as %j', (text, expected) => {
    expect(readHoursWorked(text)).toEqual(expected);
  });

  it('keeps the untouched field\'s hours in Indonesian too', () => {
    setAppLocale('id', 'IDR');
    // In Indonesian the comma is the decimal sign and the point groups thousands, so the prefilled
    // "1234.5" must still be read as 1234.5 and not as 12345.
    expect(readHoursWorked(prefillHours({ status: 'on_hold', actualHours: 1234.5 }))).toEqual({ hours: 1234.5 });
  });

  // Rounding to two decimals shows in the 1.234 row: times 100 is 123.4, rounded 123, divided
  // again 1.23.
  it.each([
    // A running timer: empty, so the server books the time since the resume too.
    ['in_progress', 0.02, ''],
    ['in_progress', 0, ''],
    ['on_hold', 2.25, '2.25'],
    ['on_hold', 0.02, '0.02'],
    ['on_hold', 2.5, '2.5'],
    ['on_hold', 1234.5, '1234.5'],
    ['on_hold', 1.234, '1.23'],
    ['on_hold', 3, '3'],
    ['on_hold', 0, ''],
    ['on_hold', -1, ''],
    ['assigned', 2.25, '2.25'],
  ])('%s with %s h logged fills the field with %j', (status, logged, text) => {
    expect(prefillHours({ status, actualHours: logged })).toBe(text);
  });
});

describe('a signature', () => {
  // The height is fixed because these cases differ only in how many points each stroke has.
  const point = (x: number) => ({ x, y: 10 });
  it.each<[string, SignatureStroke[], boolean]>([
    ['no stroke', [], false],
    ['a tap (one point)', [[point(1)]], false],
    ['two taps', [[point(1)], [point(5)]], false],
    ['a two-point stroke', [[point(1), point(2)]], true],
    ['a tap after a line', [[point(1), point(9)], [point(4)]], true],
  ])('%s counts as signed: %s', (_case, strokes, signed) => {
    expect(hasSignature(strokes)).toBe(signed);
  });
});
