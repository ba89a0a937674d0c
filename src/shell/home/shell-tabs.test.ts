/*
 * Checks which tabs tabsForView returns and in what order, comparing the labels alone. Each row
 * gives a user, a view text and the expected labels.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { User } from '../../client/core/records/user';
import { tabsForView } from './shell-tabs';

// Labels are translated when tabsForView runs, so the locale has to be English before each case
// for the literal labels to match.
beforeEach(() => setAppLocale('en', 'USD'));

const userOf = (role: string, modules: string[] = []) => User.fromJson({ id: 1, username: role, name: role, role }, modules);
const labels = (user: User, view: string) => tabsForView(user, view).map((tab) => tab.label);

describe('tabsForView', () => {
  it.each([
    ['an admin, whatever his modules', userOf('admin'), 'dashboard', ['Overview', 'Work orders', 'Assets', 'Plant floor', 'More']],
    ['a storekeeper without assets but with parts', userOf('storekeeper', ['dashboard', 'parts']), 'dashboard', ['Overview', 'Spare parts', 'More']],
    ['a storekeeper with assets and parts', userOf('storekeeper', ['assets', 'parts']), 'dashboard', ['Assets', 'More']],
    ['a desk user without gated modules', userOf('manager', ['help']), 'dashboard', ['More']],
    ['a technician', userOf('technician'), 'home', ['Home', 'Jobs', 'Scan', 'Report', 'More']],
    ['an operator', userOf('operator'), 'home', ['Home', 'Reports', 'Scan', 'Report', 'More']],
    ['any other view text', userOf('planner', ['dashboard']), 'board', ['Home', 'Jobs', 'Scan', 'Report', 'More']],
  ])('%s', (_name, user, view, expected) => {
    // The arrays are compared whole, so a surplus tab or a changed order fails as well as a
    // missing one.
    expect(labels(user, view)).toEqual(expected);
  });
});
