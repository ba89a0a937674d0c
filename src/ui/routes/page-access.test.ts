/*
 * Runs `canOpenWorkOrder` over seven role strings and once with no user, which must give false
 * without any role being read.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../client/core/records/user';
import { canOpenWorkOrder } from './page-access';

/**
 * The role also fills username and name, as the access check reads `role` alone.
 */
const userOf = (role: string) => User.fromJson({ id: 1, username: role, name: role, role });

describe('who may open the work-order page', () => {
  it.each([
    ['admin', true],
    ['manager', true],
    ['planner', true],
    ['technician', true],
    ['storekeeper', false],
    ['operator', false],
    ['auditor', false],
  ])('%s: %s', (role, may) => {
    expect(canOpenWorkOrder(userOf(role))).toBe(may);
  });

  it('nobody signed in: no', () => {
    expect(canOpenWorkOrder(null)).toBe(false);
  });
});
