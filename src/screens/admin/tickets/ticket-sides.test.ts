/*
 * Checks, role by role, who counts as support staff and on which side a message falls for a given
 * viewer.
 */
import { describe, expect, it } from 'vitest';
import { isOwnSide, isSupportStaff } from './ticket-sides';

describe('ticket sides', () => {
  it.each([
    ['admin', true],
    ['manager', true],
    ['planner', true],
    ['storekeeper', false],
    ['technician', false],
    ['operator', false],
  ])('%s answers as support: %s', (role, staff) => {
    expect(isSupportStaff({ role })).toBe(staff);
  });

  it.each([
    ['planner', 'support', true],
    ['planner', 'user', false],
    ['operator', 'support', false],
    ['operator', 'user', true],
    ['manager', 'something else', false],
  ])('a %s sees a "%s" message on the own side: %s', (role, sender, own) => {
    // A sender other than 'support' counts as the requester, so 'something else' isn't a manager's
    // own side.
    expect(isOwnSide({ sender }, { role })).toBe(own);
  });
});
