/*
 * Checks the two ways of finding machines: the filtered list and the lookup by code. Both run
 * against the same three machines, which differ in status, criticality, category, zone and serial
 * so that a filter picks out a recognisable subset. The list tests also pin down the order and the
 * full shape of a record. The lookup tests show which spellings of a code are accepted and that
 * the rest end in the same 404.
 */
import { describe, expect, it } from 'vitest';
import { machineFixture } from '../test-fixtures';

type Row = Record<string, unknown>;

function plant(mode: 'en' | 'id' = 'en') {
  const f = machineFixture(mode);
  // Stored with the highest code first, so an answer in storage order would fail the check for
  // sorting by code.
  f.asset({ code: 'AST-003', name: 'Hydraulic Press', status: 'down', criticality: 'A', category: 'Press', zone_id: 2, serial: 'SN777' });
  f.asset({ code: 'AST-001', name: 'CNC Mill', status: 'running', criticality: 'B', category: 'CNC', zone_id: 1, serial: null });
  f.asset({ code: 'AST-002', name: 'Conveyor', status: 'running', criticality: 'A', category: 'Conveyor', zone_id: null });
  return f;
}

describe('GET /assets', () => {
  // The search text ignores case, but the other filters compare exactly, so "Running" finds
  // nothing. Several filters must all match, an unknown zone code gives an empty list instead of
  // an error, and limit has no effect on this route.
  it.each<{ query: Record<string, string>; codes: string[] }>([
    { query: {}, codes: ['AST-001', 'AST-002', 'AST-003'] },
    { query: { q: 'press' }, codes: ['AST-003'] },
    { query: { q: 'ast-00' }, codes: ['AST-001', 'AST-002', 'AST-003'] },
    { query: { q: 'sn777' }, codes: ['AST-003'] },
    { query: { status: 'running' }, codes: ['AST-001', 'AST-002'] },
    { query: { status: 'Running' }, codes: [] },
    { query: { criticality: 'A', category: 'Press' }, codes: ['AST-003'] },
    { query: { zone: 'Z1' }, codes: ['AST-001'] },
    { query: { zone: 'Z9' }, codes: [] },
    { query: { limit: '1' }, codes: ['AST-001', 'AST-002', 'AST-003'] },
  ])('filters with $query and sorts by code', ({ query, codes }) => {
    const res = plant().call('GET', '/assets', { as: 'operator', query });
    expect(res.status).toBe(200);
    expect((res.body as Row[]).map((a) => a.code)).toEqual(codes);
  });

  it('answers the machine record with zone and open work', () => {
    const f = plant();
    // Index 1 is storage order, not code order: the second machine added, AST-001.
    const mill = f.backend.assets[1]!;
    // On hold counts as open work and completed does not; with the new order below, that makes 2.
    f.workOrder(mill, { status: 'on_hold' });
    f.workOrder(mill, { status: 'completed' });
    f.workOrder(mill);
    const [row] = f.call('GET', '/assets', { as: 'operator', query: { q: 'mill' } }).body as Row[];
    expect(row).toEqual({
      id: mill.id,
      code: 'AST-001',
      name: 'CNC Mill',
      category: 'CNC',
      zone_code: 'Z1',
      zone_name: 'Machining',
      criticality: 'B',
      status: 'running',
      make: 'Make',
      model: 'Model',
      serial: null,
      installed_on: null,
      warranty_until: null,
      purchase_cost: 1000,
      run_hours: 1000,
      open_work_orders: 2,
      map_x: 0,
      map_y: 0,
      notes: null,
    });
  });

  it('answers a machine without a zone with null zone fields', () => {
    const rows = plant().call('GET', '/assets', { as: 'operator', query: { q: 'conveyor' } }).body as Row[];
    expect(rows[0]).toMatchObject({ zone_code: null, zone_name: null });
  });
});

describe('GET /assets/by-code/{code}', () => {
  // The code is decoded first and upper-cased after: "%61st-003" becomes "ast-003" and then
  // "AST-003".
  it.each([
    ['AST-002', 'AST-002'],
    ['ast-002', 'AST-002'],
    ['AST%2D002', 'AST-002'],
    ['%61st-003', 'AST-003'],
  ])('finds %s', (code, expected) => {
    const res = plant().call('GET', `/assets/by-code/${code}`, { as: 'operator' });
    expect(res.status).toBe(200);
    expect((res.body as Row).code).toBe(expected);
  });

  // Decoding does not trim, so a leading "%20" stays a blank and matches no code, and "+" is not
  // read as a blank. "AST-002%" and "%E0%A4%A" are broken escapes that make decodeURIComponent
  // throw, which must still end as a 404.
  it.each([
    ['en', 'AST-009', 'Asset not found'],
    ['en', '%20AST-002', 'Asset not found'],
    ['en', 'AST-002%', 'Asset not found'],
    ['id', '%E0%A4%A', 'Aset tidak ditemukan'],
    ['id', 'AST+002', 'Aset tidak ditemukan'],
  ] as const)('%s: %s answers 404', (mode, code, detail) => {
    expect(plant(mode).call('GET', `/assets/by-code/${code}`, { as: 'operator' })).toEqual({ status: 404, body: { detail } });
  });
});
