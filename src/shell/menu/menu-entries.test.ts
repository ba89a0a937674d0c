/*
 * Checks the menu a user ends up with once both the entry's own condition and its module have been
 * applied. The users differ in role and module list, and menuOf reduces the result to labels under
 * group titles, so that each case can be written as a literal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { User } from '../../client/core/records/user';
import { visibleMenuGroups } from './menu-entries';

beforeEach(() => setAppLocale('en', 'USD'));

/**
 * Without a second argument the user has no modules, which shows what the role gives by itself.
 */
const userOf = (role: string, modules: string[] = []) => User.fromJson({ id: 1, username: role, name: role, role }, modules);

function menuOf(user: User): Record<string, string[]> {
  // Two groups with the same title would collapse into one key here. The order of labels within a
  // group is checked by the comparison, but the order of the groups is not, since toEqual ignores
  // key order.
  return Object.fromEntries(visibleMenuGroups(user).map((group) => [group.title, group.entries.map((entry) => entry.label)]));
}

/**
 * These entries ask for no module and set no condition, so each row of the table expects the full
 * list, "Help centre" included, even without the help module.
 */
const accountAndHelp = ['Notifications', 'Help centre', 'Support tickets', 'About and contact', 'Settings', 'Security and data', 'My account'];

describe('module menu', () => {
  it('shows an admin all 26 entries whatever his modules', () => {
    const groups = visibleMenuGroups(userOf('admin'));
    // The sum of the five groups: 7 + 5 + 2 + 5 + 7. Adding or removing an entry in menuGroups
    // changes it.
    expect(groups.flatMap((group) => group.entries)).toHaveLength(26);
  });

  it.each([
    [
      'a technician without modules',
      userOf('technician'),
      {
        Maintenance: ['Work orders', 'Preventive maintenance', 'Asset register'],
        Operations: ['Meters', 'Meter alerts'],
        'Account and help': accountAndHelp,
      },
    ],
    [
      'an operator without modules',
      userOf('operator'),
      { Maintenance: ['Asset register'], Operations: ['Meters'], 'Account and help': accountAndHelp },
    ],
    [
      'a storekeeper with dashboard, workorders, parts and help',
      userOf('storekeeper', ['dashboard', 'workorders', 'parts', 'help']),
      {
        Maintenance: ['Work orders'],
        Operations: ['Spare parts', 'Purchase orders', 'Meters', 'Meter alerts'],
        'Account and help': accountAndHelp,
      },
    ],
    [
      'a planner with pm, analysis and audit',
      userOf('planner', ['pm', 'analysis', 'audit']),
      {
        Maintenance: ['Preventive maintenance'],
        Operations: ['Meters', 'Meter alerts'],
        Insight: ['Failure analysis'],
        Administration: ['Activity log'],
        'Account and help': accountAndHelp,
      },
    ],
    [
      'an operator granted work orders still has no work-order entry',
      userOf('operator', ['workorders', 'requests']),
      { Maintenance: ['Requests', 'Asset register'], Operations: ['Meters'], 'Account and help': accountAndHelp },
    ],
  ])('%s', (_name, user, expected) => {
    // The whole record is compared, so a group wrongly kept with no entries would fail too.
    expect(menuOf(user)).toEqual(expected);
  });
});
