/*
 * Saves plant settings as the admin and reads them back through the settings route, the /meta
 * route and the stored users. Most of the cases guard one rule: all values are checked before the
 * first is stored. Bodies therefore often pair a valid value with a bad one, and the valid one
 * must not show up afterwards.
 */
import { describe, expect, it } from 'vitest';
import { masterServer } from '../test-fixtures';
import type { JsonMap } from './json';

const save = (s: ReturnType<typeof masterServer>, body: JsonMap) => s.call('PUT', '/admin/settings', { as: 'admin', body });

describe('plant settings', () => {
  it.each([
    ['en', 40],
    ['id', 85000],
  ] as const)('%s: answers the default SLA hours, the labour rate and the admin two-factor flag', (mode, rate) => {
    expect(masterServer(mode).call('GET', '/admin/settings', { as: 'admin' }).body).toEqual({
      sla: { critical: 4, high: 24, medium: 72, low: 168 },
      labor_rate: rate,
      two_fa_admin: false,
    });
  });

  it('stores the values given, leaves null ones alone and shows the hours on /meta', () => {
    const s = masterServer();
    // The null for sla_high and the missing sla_medium mean the same: both keep their defaults of
    // 24 and 72.
    const answer = save(s, { sla_critical: 6, sla_high: null, sla_low: 200, labor_rate: 55.5 }).body;
    expect(answer).toEqual({ sla: { critical: 6, high: 24, medium: 72, low: 200 }, labor_rate: 55.5, two_fa_admin: false });
    expect((s.call('GET', '/meta').body as { sla_hours: unknown }).sla_hours).toEqual({ critical: 6, high: 24, medium: 72, low: 200 });
    expect(s.backend.auditLog.at(-1)).toMatchObject({ action: 'Change setting', detail: 'settings' });
  });

  it('switches two-factor on and off for every admin', () => {
    const s = masterServer('id');
    // The second admin must exist before the save, since the flag is copied to the admins stored
    // at that moment.
    s.call('POST', '/admin/users', { as: 'admin', body: { username: 'boss2', name: 'Second Admin', role: 'admin' } });
    save(s, { two_fa_admin: true });
    expect(s.backend.users.filter((u) => u.role === 'admin').map((u) => u.two_fa)).toEqual([true, true]);
    expect(s.backend.users.filter((u) => u.role !== 'admin').some((u) => u.two_fa)).toBe(false);
    expect(s.call('POST', '/auth/login', { body: { username: 'admin', password: 'admin' } }).body).toMatchObject({ otp_required: true });
    // 'yes' counts as given but is not the boolean true, so it switches two-factor off instead of
    // being refused or ignored.
    save(s, { two_fa_admin: 'yes' });
    expect(s.backend.twoFaAdmin).toBe(false);
    expect(s.backend.users[0]?.two_fa).toBe(false);
    expect(s.backend.auditLog.at(-1)?.action).toBe('Ubah pengaturan');
  });

  // 0 is a given value and the lowest rate allowed; a plain truthiness test would drop it.
  it('accepts a labour rate of 0', () => {
    expect((save(masterServer(), { labor_rate: 0 }).body as { labor_rate: number }).labor_rate).toBe(0);
  });

  // Hours of 0 or less get the SLA wording. 0.5 and 2.5 are above 0 and fail only the later
  // whole-number check, hence the general message.
  it.each([
    ['en', { sla_critical: 6, sla_high: 0 }, 'SLA must be above 0'],
    ['id', { sla_medium: -3 }, 'SLA harus lebih dari 0'],
    ['en', { sla_critical: 6, sla_low: 2.5 }, 'Invalid input'],
    ['id', { sla_high: 0.5 }, 'Input tidak valid'],
    ['en', { sla_critical: 6, labor_rate: -1 }, 'Invalid input'],
    ['en', { sla_critical: 6, two_fa_admin: true, labor_rate: -0.01 }, 'Invalid input'],
  ] as const)('%s: refuses %j with 422 before storing any value', (mode, body, detail) => {
    const s = masterServer(mode);
    // This snapshot is parsed from the JSON answer, so later changes to the backend cannot reach
    // it.
    const before = s.call('GET', '/admin/settings', { as: 'admin' }).body;
    expect(save(s, body)).toEqual({ status: 422, body: { detail } });
    expect(s.call('GET', '/admin/settings', { as: 'admin' }).body).toEqual(before);
    expect(s.backend.users[0]?.two_fa).toBe(false);
    expect(s.backend.auditLog).toHaveLength(0);
  });

  // Numbers sent as text are not converted: the type check throws a TypeError, which ends as 500.
  // By then sla_critical has passed its check but is not yet stored, so it stays at 4.
  it.each([
    { sla_high: '24' },
    { labor_rate: '40' },
  ])('fails as an unexpected error for %j and stores nothing', (body) => {
    const s = masterServer();
    expect(save(s, { sla_critical: 6, ...body }).status).toBe(500);
    expect(s.backend.settings.sla_critical).toBe(4);
  });
});
