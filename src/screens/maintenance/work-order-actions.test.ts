import { describe, expect, it } from 'vitest';
import { User } from '../../client/core/records/user';
import { mayActOn, offersClose, workOrderActions } from './work-order-actions';

const me = 7;
const someone = 9;
const user = (role: string) => User.fromJson({ id: me, role });
const job = (status: string, technicianId: number | null) => ({ status, technicianId });

describe('the buttons of a job, by status and role', () => {
  it.each([
    ['open', null, 'technician', ['take', 'start']],
    ['assigned', null, 'technician', ['take', 'start']],
    ['open', me, 'technician', ['start']],
    ['assigned', me, 'technician', ['start']],
    ['in_progress', me, 'technician', ['hold', 'complete']],
    ['on_hold', me, 'technician', ['resume', 'complete']],
    ['completed', me, 'technician', []],
    ['closed', me, 'technician', []],
    ['cancelled', me, 'technician', []],
    ['open', someone, 'technician', []],
    ['in_progress', someone, 'technician', []],
    ['open', null, 'planner', ['start', 'assign', 'cancel']],
    ['assigned', someone, 'manager', ['start', 'assign', 'cancel']],
    ['in_progress', someone, 'admin', ['hold', 'complete', 'assign', 'cancel']],
    ['on_hold', someone, 'planner', ['resume', 'complete', 'assign', 'cancel']],
    ['completed', someone, 'planner', []],
    ['closed', someone, 'planner', []],
    ['cancelled', someone, 'planner', []],
    ['open', null, 'operator', []],
    ['open', null, 'storekeeper', []],
    ['Open', null, 'planner', []],
  ] as const)('%s, technician %s, seen by a %s: %j', (status, technicianId, role, expected) => {
    expect(workOrderActions(job(status, technicianId), user(role))).toEqual(expected);
  });

  it.each([
    ['completed', 'planner', true],
    ['completed', 'admin', true],
    ['completed', 'technician', false],
    ['closed', 'planner', false],
    ['in_progress', 'manager', false],
  ] as const)('"Close work order" on %s for a %s: %s', (status, role, expected) => {
    expect(offersClose(job(status, me), user(role))).toBe(expected);
  });

  it.each([
    [null, 'technician', true],
    [me, 'technician', true],
    [someone, 'technician', false],
    [someone, 'planner', true],
    [null, 'operator', false],
  ] as const)('a job of technician %s may be changed by a %s: %s', (technicianId, role, expected) => {
    expect(mayActOn(job('open', technicianId), user(role))).toBe(expected);
  });
});
