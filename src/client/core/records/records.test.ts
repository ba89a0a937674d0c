/*
 * Pins how server answers become client records: each test feeds a raw map to a `fromJson` and
 * compares the typed result, since the coercion is meant to survive missing keys and wrong kinds.
 * The exceptions matter as much, because lists such as skills and permission modules make the read
 * throw instead of looking empty. Later blocks cover the business profile's way out and back, the
 * role rules of `User`, finished work orders and three text helpers. The tests share no state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PermissionMatrix } from './admin';
import { KpiComparison } from './analytics';
import { Asset, AssetDetail } from './machine';
import { BusinessProfile, PlantSettings } from './content';
import { encodePathComponent } from './encode-path-component';
import { initialsOf } from './initials-of';
import { Meter, MeterAlert, ReadingResult } from './meter';
import { parseHexColor } from './parse-hex-color';
import { PmPlan } from './pm-plan';
import { Technician } from './technician';
import { User } from './user';
import { WorkOrder } from './work-order';

describe('reading records with missing and malformed keys', () => {
  it('reads an empty map as a record of defaults without failing', () => {
    // `toMatchObject` compares only the keys listed here, so a new field on the record does not
    // break this test, but it is not checked by it either.
    expect(WorkOrder.fromJson({})).toMatchObject({
      id: 0, number: '', description: null, technicianId: null, createdAt: null, estHours: 0, overdue: false,
      checklist: [], parts: [], notes: [],
    });
    expect(Asset.fromJson({})).toMatchObject({ criticality: 'C', status: 'running', mapX: null, mapY: null });
    // The two levels default differently: a meter without one counts as "ok", while an alert keeps
    // the empty text and claims no level.
    expect(Meter.fromJson({}).level).toBe('ok');
    expect(MeterAlert.fromJson({}).level).toBe('');
  });

  it('coerces wrong kinds to the defaults of their fields', () => {
    // Number texts are parsed, but the text "true" is no true, and "soon" is no date. The 4.5
    // shows that a fractional id is rounded, giving 5, and not rejected.
    const order = WorkOrder.fromJson({
      id: '12', est_hours: '2.5', overdue: 'true', technician_id: 4.5, created_at: 'soon', checklist: 'none',
      parts: [{ name: 'Belt', qty: '2', unit_cost: '9.5' }], notes: [null],
    });
    expect(order).toMatchObject({ id: 12, estHours: 2.5, overdue: false, technicianId: 5, createdAt: null, checklist: [] });
    expect(order.parts).toEqual([{ name: 'Belt', qty: 2, unitCost: 9.5 }]);
    // A null note still takes its place in the list, as a note of defaults.
    expect(order.notes).toEqual([{ user: null, text: '', createdAt: null }]);
  });

  it('keeps a non-map checklist item in its place as an item of defaults', () => {
    const order = WorkOrder.fromJson({ checklist: [{ id: 1, text: 'Lock out', done: true }, 7] });
    // The 7 becomes an item with id 0, so the list keeps its length and later items keep their
    // positions.
    expect(order.checklist).toEqual([{ id: 1, text: 'Lock out', done: true }, { id: 0, text: '', done: false }]);
  });

  // An empty criticality falls back to "C" just as a missing one does, and a missing status reads
  // as "running".
  it.each([
    [{ criticality: '', status: 'down' }, 'C', 'down'],
    [{ criticality: 'A' }, 'A', 'running'],
  ])('reads the machine %j with criticality %s and status %s', (json, criticality, status) => {
    expect(Asset.fromJson(json)).toMatchObject({ criticality, status });
  });

  it('tells a machine off the map from one at 0', () => {
    // Zero is a real coordinate, so code that places machines must test for null and not for
    // falsiness.
    expect(Asset.fromJson({ map_x: null, map_y: 0 })).toMatchObject({ mapX: null, mapY: 0 });
  });

  // Only the boolean false deactivates. Null and the text "false" both leave the record active,
  // and users and plans must agree on this, so one table drives both.
  it.each([
    [{}, true],
    [{ active: false }, false],
    [{ active: null }, true],
    [{ active: 'false' }, true],
  ])('reads "active" of %j as %s for users and plans', (json, expected) => {
    expect(User.fromJson(json).active).toBe(expected);
    expect(PmPlan.fromJson(json).active).toBe(expected);
  });

  // Both readers go through `textList`, which takes null as no skills but refuses a bare text.
  // Showing "PLC" as an empty list would hide that the record is malformed.
  it.each([
    ['a user', (skills: unknown) => User.fromJson({ skills })],
    ['a technician', (skills: unknown) => Technician.fromJson({ skills })],
  ])('fails the read of %s whose skills are not a list', (_kind, read) => {
    expect(read(['PLC', 3]).skills).toEqual(['PLC', '3']);
    expect(read(null).skills).toEqual([]);
    // The read is wrapped in a function so that `expect` makes the call and can catch the error.
    expect(() => read('PLC')).toThrow(TypeError);
  });

  it('reads a reading result with a null alert as none', () => {
    expect(ReadingResult.fromJson({ level: 'warn', alert: null }).alert).toBeNull();
    expect(ReadingResult.fromJson({ alert: { id: 3, level: 'crit' } }).alert).toMatchObject({ id: 3, level: 'crit' });
  });

  it('reads a machine detail from an answer missing its parts', () => {
    // Each part is broken in its own way: the asset is a text, the meters and the QR payload are
    // absent, and one schedule is a number.
    const detail = AssetDetail.fromJson({ asset: 'x', work_orders: [{ id: 2 }], pm_schedules: [{ code: 'PM-1' }, 5] });
    expect(detail.asset.status).toBe('running');
    expect(detail.workOrders.map((w) => w.id)).toEqual([2]);
    // Schedules stay raw maps here, with no defaults filled in, so the first keeps just its code
    // and the 5 becomes an empty map.
    expect(detail.pmSchedules).toEqual([{ code: 'PM-1' }, {}]);
    expect(detail.meters).toEqual([]);
    expect(detail.qrPayload).toBe('');
  });

  it('reads KPIs with no previous period and coerced deltas', () => {
    const kpis = KpiComparison.fromJson({ current: { mtbf_hours: '12.5' }, previous: null, delta_pct: { mtbf_hours: null, mttr_hours: '4' } });
    expect(kpis.current.mtbfHours).toBe(12.5);
    expect(kpis.previous).toBeNull();
    // The deltas keep the server's snake_case keys, unlike `mtbfHours` above. A null delta stays
    // null, so "no comparison" is not mistaken for a change of 0.
    expect(kpis.deltaPct).toEqual({ mtbf_hours: null, mttr_hours: 4 });
  });

  it('reads plant settings with coerced SLA hours', () => {
    // SLA hours are whole numbers, so 24.4 becomes 24, and the text "true" does not switch
    // two-factor sign-in on.
    expect(PlantSettings.fromJson({ sla: { critical: '4', high: 24.4 }, labor_rate: '85000', two_fa_admin: 'true' })).toEqual({
      sla: { critical: 4, high: 24 },
      laborRate: 85000,
      twoFaAdmin: false,
    });
  });

  it('reads a permission matrix and fails on module lists that are not lists', () => {
    // A module that is not a text is turned into one, so 7 reads as "7".
    expect(PermissionMatrix.fromJson({ modules: ['parts', 7], roles: { planner: ['pm'] } })).toEqual({
      modules: ['parts', '7'],
      roles: { planner: ['pm'] },
    });
    expect(PermissionMatrix.fromJson({})).toEqual({ modules: [], roles: {} });
    expect(() => PermissionMatrix.fromJson({ modules: 'parts' })).toThrow(TypeError);
    // The check reaches inside the roles too: one role with a bare text fails the whole matrix.
    expect(() => PermissionMatrix.fromJson({ roles: { planner: 'pm' } })).toThrow(TypeError);
  });
});

describe('BusinessProfile', () => {
  it('defaults the colours and currency when empty or missing', () => {
    const profile = BusinessProfile.fromJson({ name: 'Plant', primary_color: '', email: null });
    expect(profile).toMatchObject({ name: 'Plant', primaryColor: '#C2410C', accentColor: '#0F766E', currency: 'IDR', email: '' });
  });

  it('writes the 24 keys in order, an empty e-mail as null, and reads back the same', () => {
    const profile = BusinessProfile.fromJson({ name: 'Plant', currency: 'USD', tax_number: 'T-1' });
    const json = BusinessProfile.toJson(profile);
    // `Object.keys` follows insertion order for such names, so this comparison fails on a
    // reordered key as well as on a missing or extra one.
    expect(Object.keys(json)).toEqual([
      'name', 'legal_name', 'tagline', 'logo_url', 'primary_color', 'accent_color', 'phone', 'whatsapp', 'email',
      'address_street', 'address_city', 'address_state', 'postal_code', 'country', 'maps_url', 'opening_hours',
      'instagram', 'facebook', 'tiktok', 'website', 'currency', 'tax_number', 'footer_note', 'terms',
    ]);
    expect(json['email']).toBeNull();
    // The empty e-mail leaves as null and must return as an empty text, otherwise the two profiles
    // would differ.
    expect(BusinessProfile.fromJson(json)).toEqual(profile);
  });
});

describe('User', () => {
  // The modules come as a second argument because they are not part of the user's own JSON; left
  // out, the user has none.
  const user = (role: string, modules: string[] = []) => User.fromJson({ role }, modules);

  it('gives an admin every module whatever the list, others only theirs', () => {
    // The admin is built with an empty module list, so the true can come only from the role.
    expect(User.hasModule(user('admin'), 'audit')).toBe(true);
    expect(User.hasModule(user('technician', ['workorders']), 'workorders')).toBe(true);
    expect(User.hasModule(user('technician', ['workorders']), 'parts')).toBe(false);
  });

  // A storekeeper is a desk role below planner and gets the dashboard alone. The row "Admin" shows
  // that roles match by exact case: it is treated as an unknown role, left with the home view and
  // no rights.
  it.each([
    ['admin', ['dashboard', 'home'], true, true],
    ['manager', ['dashboard', 'home'], true, true],
    ['planner', ['dashboard', 'home'], false, true],
    ['storekeeper', ['dashboard'], false, false],
    ['technician', ['home'], false, false],
    ['operator', ['home'], false, false],
    ['Admin', ['home'], false, false],
  ])('%s: views %j, manager-up %s, planner-up %s', (role, views, managerUp, plannerUp) => {
    expect(User.availableViews(user(role))).toEqual(views);
    expect(User.isManagerUp(user(role))).toBe(managerUp);
    expect(User.isPlannerUp(user(role))).toBe(plannerUp);
  });
});

describe('WorkOrder.isFinished', () => {
  // A cancelled order has ended but does not count as finished, so "not finished" must not be read
  // as "still open".
  it.each([
    ['completed', true],
    ['closed', true],
    ['cancelled', false],
    ['in_progress', false],
  ])('%s: %s', (status, expected) => {
    expect(WorkOrder.isFinished(WorkOrder.fromJson({ status }))).toBe(expected);
  });
});

describe('helpers', () => {
  // The text becomes one path segment, so a slash has to turn into %2F or it would start a new
  // segment. "é" gives two escapes because it is encoded as two UTF-8 bytes, while dots and marks
  // such as ! and * pass unchanged.
  it.each([
    ['AST-001', 'AST-001'],
    ['a b', 'a%20b'],
    ['A/B', 'A%2FB'],
    ['..', '..'],
    ["it's(ok)!~*", "it's(ok)!~*"],
    ['50%', '50%25'],
    ['é', '%C3%A9'],
    ['', ''],
  ])('encodePathComponent(%j) = %j', (text, expected) => {
    expect(encodePathComponent(text)).toBe(expected);
  });

  // The fallback 1 cannot be mistaken for a parsed colour, since a parsed one has 0xff in its top
  // byte. The three-digit short form is not expanded and gives the fallback.
  it.each([
    ['#C2410C', 0xffc2410c],
    ['0f766e', 0xff0f766e],
    ['##12#34#56', 0xff123456],
    ['#FFF', 1],
    ['#GG0000', 1],
    ['', 1],
  ])('parseHexColor(%j) = %d', (text, expected) => {
    expect(parseHexColor(text, 1)).toBe(expected);
  });

  // At most two words count, so "king" adds nothing. A blank name gives way to the username, and
  // "?" appears when both are empty.
  it.each([
    ['  ada   lovelace  king ', 'ada', 'AL'],
    ['Rina', 'rina', 'R'],
    ['   ', 'budi', 'B'],
    ['', '', '?'],
  ])('initialsOf(%j, %j) = %j', (name, username, expected) => {
    expect(initialsOf({ name, username })).toBe(expected);
  });
});
