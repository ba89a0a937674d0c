/*
 * Checks the CSV writer directly, cell by cell, and then the four reports through GET
 * /reports/{name}. The report tests share one small data set, rebuilt for each test, whose ages
 * and texts are chosen to hit period limits, quoting and the formula guard. The report helper
 * checks the frame of the document and hands back its lines, so most tests compare plain rows;
 * refusals are called on the server directly.
 */
import { describe, expect, it } from 'vitest';
import { csvCell, csvDocument, real, type CsvValue } from './report-csv';
import { daysAgo, makeAsset, makePart, makeStop, makeWorkOrder, storesServer } from '../test-fixtures';

/**
 * A single character in a JavaScript string, which is why the report helper can drop it with
 * slice(1).
 */
const bom = '\uFEFF';

describe('csvCell', () => {
  // The number -3 stays bare while the text "-2 bar" gets an apostrophe, because only texts pass
  // through the formula guard. A guarded text is quoted even without a comma, and its inner quotes
  // are still doubled, as in the row for =a"b.
  it.each<[CsvValue, string]>([
    [null, ''],
    ['plain', 'plain'],
    [12, '12'],
    [-3, '-3'],
    [real(12), '12.0'],
    [real(37.5), '37.5'],
    [real(0.1 + 0.2), '0.30000000000000004'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['carriage\rreturn', '"carriage\rreturn"'],
    ['=SUM(A1:A9)', `"'=SUM(A1:A9)"`],
    ['+1 555', `"'+1 555"`],
    ['-2 bar', `"'-2 bar"`],
    ['@cmd', `"'@cmd"`],
    ['\tlead', `"'\tlead"`],
    ['\rlead', `"'\rlead"`],
    ['=a"b', `"'=a""b"`],
    ['x=1', 'x=1'],
  ])('%j is written %j', (value, text) => {
    expect(csvCell(value)).toBe(text);
  });

  // The null at the end of the second row still gets its comma, so both rows keep two columns.
  it('joins the rows with line feeds after a byte order mark and ends with one', () => {
    expect(csvDocument([['a', 'b'], [1, null]])).toBe(`${bom}a,b\n1,\n`);
  });
});

/**
 * The work orders are 2, 10 and 40 days old, so periods of 7, 30 and 45 days pick one, two and
 * three of them.
 */
function reportPlant(mode: 'en' | 'id' = 'en') {
  const server = storesServer(mode, [
    makePart({ id: 1, sku: 'SKU-4100', name: 'Bearing 6205', stock: 4, unit_cost: 12.5 }),
    makePart({ id: 2, sku: 'SKU-4107', name: 'Seal, 40 mm', stock: 0, unit_cost: 30 }),
  ]);
  const b = server.backend;
  b.assets = [makeAsset({ id: 1, name: 'Press "P1"', criticality: 'A' }), makeAsset({ id: 2, name: 'Lathe' })];
  b.workOrders = [
    makeWorkOrder({ id: 1, number: 'WO-1001', title: 'Fix, then test', asset_id: 1, priority: 'high', status: 'completed',
      technician_id: 5, created_at: daysAgo(2), due_at: daysAgo(1), completed_at: daysAgo(1.5), actual_hours: 1.5, labor_cost: 60, parts_cost: 25 }),
    makeWorkOrder({ id: 2, number: 'WO-1002', title: '=HYPERLINK("x")', asset_id: 2, type: 'inspection', status: 'open', created_at: daysAgo(10) }),
    makeWorkOrder({ id: 3, number: 'WO-1003', title: 'Old', asset_id: 2, created_at: daysAgo(40) }),
  ];
  // The two times lie 144 minutes apart, yet the reports below show 1.5 hours: the figure comes
  // from the minutes field, not from the times.
  b.downtimeEvents = [makeStop({ id: 1, asset_id: 1, started_at: daysAgo(2), ended_at: daysAgo(1.9), minutes: 90, loss_cost: 200 })];
  return server;
}

/**
 * Cuts the byte order mark and the final line feed, so the split leaves no empty last line.
 * Splitting on line feeds works only while no cell in the data contains one.
 */
function report(server: ReturnType<typeof reportPlant>, name: string, query: Record<string, string> = {}) {
  const { status, body } = server.call('GET', `/reports/${name}`, { as: 'manager', query });
  expect(status).toBe(200);
  expect(typeof body).toBe('string');
  const text = body as string;
  expect(text.startsWith(bom) && text.endsWith('\n')).toBe(true);
  return text.slice(1, -1).split('\n');
}

describe('GET /reports/{name}', () => {
  // No period is sent, so the default of 30 days applies and leaves out the 40-day-old WO-1003.
  // The cost is labour plus parts, 60 + 25 = 85.0; a missing technician or due date leaves an
  // empty cell.
  it('writes the work orders of the period with quoted and guarded texts', () => {
    expect(report(reportPlant(), 'work-orders')).toEqual([
      'number,title,asset,type,priority,status,technician,created,due,hours,cost',
      'WO-1001,"Fix, then test","Press ""P1""",corrective,high,completed,technician name,2026-06-13,2026-06-14,1.5,85.0',
      `WO-1002,"'=HYPERLINK(""x"")",Lathe,inspection,medium,open,,2026-06-05,,0.0,0.0`,
    ]);
  });

  // A period that is not a number falls back to 30 days.
  it.each([
    ['7', ['WO-1001']],
    ['30', ['WO-1001', 'WO-1002']],
    ['x', ['WO-1001', 'WO-1002']],
    ['45', ['WO-1001', 'WO-1002', 'WO-1003']],
  ])('with days %s lists %j', (days, numbers) => {
    const lines = report(reportPlant(), 'work-orders.csv', { days });
    expect(lines.slice(1).map((line) => line.split(',')[0])).toEqual(numbers);
  });

  // The "-" for a deleted technician begins like a formula, so it is written with an apostrophe
  // and quotes. An empty name is kept and not replaced by "-".
  it.each<[string, (server: ReturnType<typeof reportPlant>) => void, string]>([
    ['a technician who is gone is "-"', (s) => { s.backend.users = s.backend.users.filter((u) => u.id !== 5); }, `"'-"`],
    ['a technician whose name is empty keeps the empty name', (s) => {
      const user = s.backend.users.find((u) => u.id === 5);
      if (user) user.name = '';
    }, ''],
    ['no technician is empty', (s) => { const w = s.backend.workOrders[0]; if (w) w.technician_id = null; }, ''],
  ])('%s', (_, change, cell) => {
    const server = reportPlant();
    change(server);
    expect(report(server, 'work-orders', { days: '7' })[1]).toContain(`,completed,${cell},`);
  });

  // One work order whose machine is gone fails the whole report; no row with a blank name is
  // written.
  it.each([
    ['en', 'Asset not found'],
    ['id', 'Aset tidak ditemukan'],
  ] as const)('refuses a work order on a missing machine in %s', (mode, detail) => {
    const server = reportPlant(mode);
    server.backend.assets = server.backend.assets.slice(1);
    expect(server.call('GET', '/reports/work-orders', { as: 'manager' })).toEqual({ status: 404, body: { detail } });
  });

  // A machine without failures or costs still gets a row of zeros.
  it('writes the cost of every machine', () => {
    expect(report(reportPlant(), 'cost-by-asset')).toEqual([
      'asset,failures,downtime_hours,repair_cost,production_loss',
      '"Press ""P1""",1,1.5,85.0,200.0',
      'Lathe,0,0.0,0.0,0.0',
    ]);
  });

  // The value is stock times unit cost, 4 × 12.5 = 50.0, and a part with no stock stays in the
  // list.
  it('values the stock', () => {
    expect(report(reportPlant(), 'stock-valuation')).toEqual([
      'sku,part,stock,unit_cost,value',
      'SKU-4100,Bearing 6205,4,12.5,50.0',
      'SKU-4107,"Seal, 40 mm",0,30.0,0.0',
    ]);
  });

  it('sums up the KPIs of the period, with or without the ending', () => {
    const server = reportPlant();
    const lines = report(server, 'kpi-summary', { days: '7' });
    // Two machines × 7 days × 16 h = 224 h; one failure; 1.5 h down of one A machine's 112 h.
    expect(lines).toEqual([
      'kpi,value', 'days,7', 'failures,1', 'mtbf_hours,222.5', 'mttr_hours,1.5', 'availability_pct,98.66',
      'downtime_hours,1.5', 'production_loss,200.0', 'pm_compliance_pct,100.0', 'pm_due,0', 'work_orders_created,1',
      'work_orders_completed,1', 'maintenance_cost,85.0',
    ]);
    expect(report(server, 'kpi-summary.csv', { days: '7' })).toEqual(lines);
  });

  it('writes only the header of a report without data', () => {
    const server = storesServer('id');
    expect(server.call('GET', '/reports/stock-valuation', { as: 'manager' }).body).toBe(`${bom}sku,part,stock,unit_cost,value\n`);
  });

  // Every plain object inherits a "constructor" property, so this name would be found if the
  // lookup did not ask for own keys only.
  it.each([
    ['en', 'summary', 'Unknown report'],
    ['id', 'summary', 'Laporan tidak dikenal'],
    ['en', 'constructor', 'Unknown report'],
  ] as const)('answers 404 for the report %s in %s', (mode, name, detail) => {
    expect(reportPlant(mode).call('GET', `/reports/${name}`, { as: 'manager' })).toEqual({ status: 404, body: { detail } });
  });

  // Zero days is refused with a 422, unlike the unreadable "x" above, which falls back to the
  // default.
  it('refuses a period of no days and a role without the module', () => {
    const server = reportPlant();
    expect(server.call('GET', '/reports/work-orders', { as: 'manager', query: { days: '0' } }).status).toBe(422);
    expect(server.call('GET', '/reports/work-orders', { as: 'storekeeper' }).status).toBe(403);
  });
});
