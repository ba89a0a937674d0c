/*
 * Checks the text and decisions behind the account screen without rendering anything. Users are
 * built from JSON through the real record class, then passed to the helpers for facts, chips and
 * the role line. The password and export checks work on plain values and need no user. Expected
 * labels are English, so they depend on the locale set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { User } from '../../client/core/records/user';
import { accountFacts, roleLine, roleModuleChips } from './account-facts';
import { passwordChangeProblem } from './password-change';
import { exportText } from './security-actions';

/**
 * The given fields are spread over the defaults, so a test can replace even the role. Modules
 * travel as a separate argument, not inside the JSON.
 */
const userOf = (json: Record<string, unknown>, modules: string[] = []) =>
  User.fromJson({ id: 7, username: 'tech2', name: 'Budi Santoso', role: 'technician', ...json }, modules);

beforeEach(() => {
  setAppLocale('en', 'USD');
});

describe('account facts', () => {
  it('shows "-" for a missing e-mail and phone and leaves out shift and skills the user lacks', () => {
    expect(accountFacts(userOf({ email: '', phone: '' }))).toEqual([
      { label: 'Email', value: '-' },
      { label: 'Phone', value: '-' },
      { label: 'Two-factor sign-in', value: 'Off' },
    ]);
  });

  it('lists shift and skills when the user has them', () => {
    const user = userOf({ email: 'b@plant.test', phone: '0812', shift: 'Night', skills: ['welding', 'PLC'], two_fa: true });
    expect(accountFacts(user)).toEqual([
      { label: 'Email', value: 'b@plant.test' },
      { label: 'Phone', value: '0812' },
      { label: 'Shift', value: 'Night' },
      { label: 'Skills', value: 'welding, PLC' },
      { label: 'Two-factor sign-in', value: 'On' },
    ]);
  });

  // Both admin rows expect the same chip, with and without a module list, while an operator
  // without modules gets an empty list.
  it.each([
    ['admin', ['assets'], ['All modules']],
    ['admin', [], ['All modules']],
    ['planner', ['assets', 'workorders'], ['Assets', 'Work orders']],
    ['operator', [], []],
  ])('a %s with modules %j gets the chips %j', (role, modules, chips) => {
    expect(roleModuleChips(userOf({ role }, modules))).toEqual(chips);
  });

  it('names the role and the username under the name', () => {
    expect(roleLine(userOf({}))).toBe('Technician · @tech2');
  });
});

describe('new password check', () => {
  // Four blanks pass the length check and fail as blank, but two blanks are already too short.
  // Nothing is trimmed: " ab " counts as four characters, and a trailing blank makes a mismatch.
  it.each([
    ['abc', 'abc', 'too-short'],
    // The length comes first: a short password is refused even when the repetition differs.
    ['abc', 'xyz', 'too-short'],
    ['abcd', 'abce', 'mismatch'],
    ['abcd', 'abcd', null],
    ['    ', '    ', 'blank'],
    ['  ', '  ', 'too-short'],
    [' ab ', ' ab ', null],
    ['abcd ', 'abcd', 'mismatch'],
  ])('%j repeated as %j: %s', (next, repeated, problem) => {
    expect(passwordChangeProblem(next, repeated)).toBe(problem);
  });
});

describe('exported data text', () => {
  // The empty list is expected to stay on one line as [].
  it('indents by two blanks per level', () => {
    expect(exportText({ user: { id: 1, name: 'A' }, notifications: [] })).toBe(
      '{\n  "user": {\n    "id": 1,\n    "name": "A"\n  },\n  "notifications": []\n}',
    );
  });
});
