/*
 * Checks the permission matrix and the audit log through real requests. A change made by the admin
 * is followed by a request of the affected role on the same backend, which shows that the guards
 * read the stored sets afresh. The audit tests fill the log by hand or through live routes and
 * rely on the fixture's clock, which moves only when a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { masterServer } from '../test-fixtures';
import type { JsonMap } from './json';

const setPermission = (s: ReturnType<typeof masterServer>, body: JsonMap) =>
  s.call('PUT', '/admin/permissions', { as: 'admin', body });

describe('reading the permission matrix', () => {
  it.each(['en', 'id'] as const)('%s: answers the seventeen modules and every role set in the order added', (mode) => {
    const s = masterServer(mode);
    const { modules, roles } = s.call('GET', '/admin/permissions', { as: 'admin' }).body as { modules: string[]; roles: Record<string, string[]> };
    expect(modules).toEqual([
      'dashboard', 'floor', 'assets', 'workorders', 'requests', 'pm', 'techs', 'downtime', 'parts', 'meters', 'analysis',
      'reports', 'users', 'audit', 'profile', 'settings', 'help',
    ]);
    // The sets come from a Map, so the roles keep the order in which they were added. The admin is
    // absent because he has no set.
    expect(Object.keys(roles)).toEqual(['manager', 'planner', 'storekeeper', 'technician', 'operator']);
    expect(roles['storekeeper']).toEqual(['dashboard', 'workorders', 'parts', 'help']);
    // A role with an empty set is still listed, with an empty array.
    expect(roles['technician']).toEqual([]);
  });
});

describe('changing a permission', () => {
  it('lets a planner into a module at his next request and out again', () => {
    const s = masterServer();
    expect(s.call('GET', '/suppliers', { as: 'planner' })).toEqual({ status: 403, body: { detail: "No access to module 'parts'" } });
    expect(setPermission(s, { role: 'planner', module: 'parts', allowed: true }).body).toEqual({ ok: true });
    expect(s.call('GET', '/suppliers', { as: 'planner' }).status).toBe(200);
    // A newly allowed module goes to the end of the Set, so it is the last one the planner sees.
    expect((s.call('GET', '/me/permissions', { as: 'planner' }).body as { modules: string[] }).modules.at(-1)).toBe('parts');
    setPermission(s, { role: 'planner', module: 'parts', allowed: false });
    expect(s.call('GET', '/suppliers', { as: 'planner' }).status).toBe(403);
  });

  it('creates the set of a role that has none', () => {
    const s = masterServer();
    // Without a set to start from, the handler has to make one and register it under the role;
    // otherwise the added module would be lost.
    s.backend.rolePermissions.delete('operator');
    setPermission(s, { role: 'operator', module: 'downtime', allowed: true });
    expect(s.call('GET', '/downtime', { as: 'operator' }).status).toBe(200);
    expect([...(s.backend.rolePermissions.get('operator') ?? [])]).toEqual(['downtime']);
  });

  // Only the boolean true allows a module; a missing value, the text 'true' and 1 all count as a
  // denial. The audit detail shows the value as sent, so the text 'true' reads there like the
  // boolean. The storekeeper starts without reports, so the denials change nothing in his set and
  // are audited all the same.
  it.each([
    [{ allowed: true }, true, 'storekeeper/reports=true'],
    [{ allowed: false }, false, 'storekeeper/reports=false'],
    [{}, false, 'storekeeper/reports=null'],
    [{ allowed: 'true' }, false, 'storekeeper/reports=true'],
    [{ allowed: 1 }, false, 'storekeeper/reports=1'],
  ])('with %j the module is allowed: %s, audited as %s', (extra, allowed, detail) => {
    const s = masterServer('id');
    setPermission(s, { role: 'storekeeper', module: 'reports', ...extra });
    expect(s.backend.rolePermissions.get('storekeeper')?.has('reports')).toBe(allowed);
    expect(s.backend.auditLog.at(-1)).toMatchObject({ action: 'Ubah izin', detail });
  });

  // The module is checked before the role: admin with the module 'nothing' is told about the
  // module. Module names are case-sensitive, so 'Parts' is unknown, and the role message is
  // English in both modes.
  it.each([
    ['en', { role: 'admin', module: 'floor', allowed: false }, 'Unknown role'],
    ['id', { role: 'chief', module: 'floor', allowed: true }, 'Unknown role'],
    ['en', { role: 'admin', module: 'nothing', allowed: true }, 'Unknown module'],
    ['id', { role: 'planner', module: 'Parts', allowed: true }, 'Modul tidak dikenal'],
    ['en', { role: 'planner', allowed: true }, 'Unknown module'],
  ] as const)('%s: %j is refused with 422', (mode, body, detail) => {
    const s = masterServer(mode);
    expect(setPermission(s, body)).toEqual({ status: 422, body: { detail } });
    // A refused request must not leave a set behind for the admin.
    expect(s.backend.rolePermissions.has('admin')).toBe(false);
    expect(s.backend.auditLog).toHaveLength(0);
  });
});

describe('the audit log', () => {
  function withEntries(count: number) {
    const s = masterServer();
    const base = s.backend.nowUtc().getTime();
    // Stored newest first, the way the sample log is.
    for (let i = 0; i < count; i++) {
      // Each entry is one minute older than the one before: with three entries and a base of 08:00
      // they lie at 08:00, 07:59 and 07:58.
      s.backend.auditLog.push({ id: i + 1, at: new Date(base - i * 60_000), user: 'Admin', action: `Entry ${i + 1}`, detail: '' });
    }
    return s;
  }
  const list = (s: ReturnType<typeof masterServer>, query: Record<string, string> = {}) =>
    s.call('GET', '/admin/audit-log', { as: 'admin', query }).body as { id: number; action: string }[];

  // Numbers are clamped to 1 and 500, while 'ten' and '2.5' are no whole numbers and fall back to
  // 100. The log holds 600 entries so that the cap of 500 decides the count, not the supply.
  it.each([
    [{ limit: '0' }, 1],
    [{ limit: '-5' }, 1],
    [{ limit: '2' }, 2],
    [{ limit: '9999' }, 500],
    [{ limit: 'ten' }, 100],
    [{ limit: '2.5' }, 100],
    [{}, 100],
  ])('with %j answers %i entries', (query, count) => {
    expect(list(withEntries(600), query)).toHaveLength(count);
  });

  it('lists newest first by time whatever order the entries were stored in', () => {
    const s = withEntries(3);
    // Moves the clock past Entry 1, so the logo entry is newest by its time although it is stored
    // last.
    s.advance(60_000);
    s.call('POST', '/admin/business-profile/logo', { as: 'admin' });
    expect(list(s).map((e) => e.action)).toEqual(['Upload logo', 'Entry 1', 'Entry 2', 'Entry 3']);
  });

  // The clock stands still between the two calls, so both entries carry the same time and the
  // storage position decides.
  it('puts the later of two entries of the same instant first', () => {
    const s = masterServer();
    s.call('POST', '/admin/business-profile/logo', { as: 'admin' });
    s.call('POST', '/admin/users/2/reset-password', { as: 'admin' });
    expect(list(s).map((e) => e.action)).toEqual(['Reset password', 'Upload logo']);
  });

  it('answers each entry with its five keys', () => {
    const s = withEntries(1);
    expect(s.call('GET', '/admin/audit-log', { as: 'admin' }).body).toEqual([
      { id: 1, at: s.backend.nowUtc().toISOString(), user: 'Admin', action: 'Entry 1', detail: '' },
    ]);
  });
});
