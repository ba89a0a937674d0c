/*
 * Drives the spare-part, stock-movement and supplier routes through calls on an in-memory server
 * and compares the answers with literal values. A test builds its own server with storesServer, so
 * rows changed by one case cannot reach the next. The role in `as` picks the signed-in fixture
 * user, and the mode passed to storesServer picks the language of the messages. Write tests look
 * at two places, the answer and the backend tables, because a refusal must leave parts, movements
 * and audit log as they were.
 */
import { describe, expect, it } from 'vitest';
import type { StockMovementRow, StockMovementType } from '../core/records';
import { hoursAgo, makePart, storesServer } from '../test-fixtures';

/**
 * A partial view of a part answer for casts; the full key list is pinned by the key-order test
 * below.
 */
type PartAnswer = { id: number; sku: string; name: string; stock: number; low: boolean; supplier_name: string | null };

describe('GET /spare-parts', () => {
  // A function rather than a constant, so each server gets fresh rows that a route may change. The
  // levels sit around the low limit: part 2 is exactly at its minimum (5 of 5), part 3 is one
  // above it, and part 4 has 0 of 0.
  const parts = () => [
    makePart({ id: 1, name: 'V-belt B-68', sku: 'SKU-4114', category: 'Belts', stock: 14, min_stock: 10 }),
    makePart({ id: 2, name: 'Bearing 6205', sku: 'SKU-4100', category: 'Bearings', stock: 5, min_stock: 5 }),
    makePart({ id: 3, name: 'Bearing 6308', sku: 'SKU-4107', category: 'Bearings', stock: 6, min_stock: 5, supplier_id: null }),
    makePart({ id: 4, name: 'belt dressing', sku: 'SKU-9', category: 'Belts', stock: 0, min_stock: 0, supplier_id: 2 }),
  ];

  // Part 4 sorts last because its lower-case "b" comes after the capital "V" in code-unit order.
  // The text search runs over name and SKU joined by a space, so "6205 sku" matches across the
  // two, while the category must match in exact case. A `low` of "no" is read as false and not as
  // absent, which leaves out the low parts 2 and 4.
  it.each([
    [{}, [2, 3, 1, 4]],
    [{ q: 'BEARING' }, [2, 3]],
    [{ q: 'sku-41' }, [2, 3, 1]],
    [{ q: '6205 sku' }, [2]],
    [{ category: 'Belts' }, [1, 4]],
    [{ category: 'belts' }, []],
    [{ low: 'true' }, [2, 4]],
    [{ low: 'no' }, [3, 1]],
    [{ q: 'belt', low: 'true' }, [4]],
  ])('query %j answers parts %j sorted by name', (query, ids) => {
    const server = storesServer('en', parts());
    const { status, body } = server.call('GET', '/spare-parts', { as: 'technician', query });
    expect(status).toBe(200);
    expect((body as PartAnswer[]).map((p) => p.id)).toEqual(ids);
  });

  it('answers the keys in order with the supplier name and the low flag', () => {
    const server = storesServer('en', parts());
    const { body } = server.call('GET', '/spare-parts/3', { as: 'technician' });
    // toEqual ignores the key order of objects, so the keys are compared as an array to pin the
    // order too.
    expect(Object.keys(body as object)).toEqual([
      'id', 'sku', 'name', 'category', 'unit_cost', 'stock', 'min_stock', 'max_stock', 'supplier_id', 'supplier_name',
      'lead_days', 'bin', 'low',
    ]);
    expect(body).toMatchObject({ supplier_id: null, supplier_name: null, low: false });
    // A stock of 0 against a minimum of 0 counts as low: reaching the minimum is enough.
    const four = server.call('GET', '/spare-parts/4', { as: 'technician' }).body;
    expect(four).toMatchObject({ supplier_name: 'Acme Belts', low: true });
  });

  it.each([
    ['en', 'Spare part not found'],
    ['id', 'Suku cadang tidak ditemukan'],
  ] as const)('an unknown part answers 404 in %s', (mode, detail) => {
    const server = storesServer(mode, parts());
    expect(server.call('GET', '/spare-parts/99', { as: 'technician' })).toEqual({ status: 404, body: { detail } });
  });
});

describe('POST /spare-parts', () => {
  it('stores a part with its defaults, no movement and an audit entry', () => {
    const server = storesServer('en', [makePart({ id: 1 })]);
    const { status, body } = server.call('POST', '/spare-parts', { as: 'storekeeper', body: { name: '  Oil seal  ', stock: 4 } });
    expect(status).toBe(200);
    // The SKU comes from the count before the insert: 1 part * 7 + 9100 = 9107. The name is stored
    // trimmed.
    expect(body).toEqual({
      id: 2, sku: 'SKU-9107', name: 'Oil seal', category: null, unit_cost: 0, stock: 4, min_stock: 0, max_stock: 10,
      supplier_id: null, supplier_name: null, lead_days: 7, bin: null, low: false,
    });
    // The opening stock of 4 is a starting level and leaves no movement row behind.
    expect(server.backend.stockMovements).toEqual([]);
    expect(server.backend.auditLog.map((a) => [a.user, a.action, a.detail])).toEqual([['storekeeper name', 'Create part', 'SKU-9107']]);
  });

  it('numbers a part created among 33 with SKU-9331 and keeps a sent SKU untrimmed', () => {
    const server = storesServer('en', Array.from({ length: 33 }, (_, i) => makePart({ id: i + 1 })));
    // 33 * 7 + 9100 = 9331.
    expect(server.call('POST', '/spare-parts', { as: 'storekeeper', body: { name: 'Gear' } }).body).toMatchObject({ sku: 'SKU-9331' });
    // Trimming applies to the name; a SKU sent by the caller keeps its outer spaces.
    expect(server.call('POST', '/spare-parts', { as: 'storekeeper', body: { name: 'Cog', sku: ' X-1 ', unit_cost: 12.5, supplier_id: 2 } }).body)
      .toMatchObject({ sku: ' X-1 ', unit_cost: 12.5, supplier_name: 'Acme Belts' });
  });

  // " A " has three characters but trims to one, and a null name is refused as too short as well.
  // The 409 rows depend on makePart giving part 1 the SKU "SKU-1".
  it.each([
    ['en', { name: ' A ' }, 422, 'Name needs at least 2 characters'],
    ['id', { name: null }, 422, 'Nama minimal 2 karakter'],
    ['en', { name: 'Gear', sku: 'SKU-1' }, 409, 'SKU already exists'],
    ['id', { name: 'Gear', sku: 'SKU-1' }, 409, 'SKU sudah ada'],
    ['en', { name: 'Gear', stock: -1 }, 422, 'Invalid input'],
    ['en', { name: 'Gear', min_stock: -2 }, 422, 'Invalid input'],
    ['id', { name: 'Gear', max_stock: -1 }, 422, 'Input tidak valid'],
    ['en', { name: 'Gear', unit_cost: -0.5 }, 422, 'Invalid input'],
  ] as const)('refuses (%s) %j with %i and stores nothing', (mode, body, status, detail) => {
    const server = storesServer(mode, [makePart({ id: 1 })]);
    expect(server.call('POST', '/spare-parts', { as: 'storekeeper', body })).toEqual({ status, body: { detail } });
    expect(server.backend.spareParts).toHaveLength(1);
    expect(server.backend.auditLog).toEqual([]);
  });

  // Text in a number field is a type error, answered with 500, unlike a negative number, which
  // gets 422. The part table stays empty because the numbers are read before the row is pushed.
  it('fails a number field sent as text as a server error', () => {
    const server = storesServer('en');
    expect(server.call('POST', '/spare-parts', { as: 'storekeeper', body: { name: 'Gear', stock: '4' } }).status).toBe(500);
    expect(server.backend.spareParts).toEqual([]);
  });
});

describe('POST /spare-parts/{id}/adjust', () => {
  // Columns are type, quantity sent, stock afterwards and signed movement. "out" 2.9 is cut to 2,
  // so 15 becomes 13. A count of 12 on 15 is recorded as -3, and a count that finds 15 still
  // writes a movement of 0. Without a type, 7 is taken as a count: 7 - 15 = -8.
  it.each<[StockMovementType | undefined, number, number, number]>([
    ['in', 3, 18, 3],
    ['out', 15, 0, -15],
    ['out', 2.9, 13, -2],
    ['adjust', 12, 12, -3],
    ['adjust', 15, 15, 0],
    ['adjust', 0, 0, -15],
    [undefined, 7, 7, -8],
  ])('type %s qty %s on 15 leaves %i with a movement of %i', (type, qty, stock, change) => {
    const server = storesServer('en', [makePart({ id: 1, sku: 'SKU-4100', stock: 15 })]);
    const { status, body } = server.call('POST', '/spare-parts/1/adjust', { as: 'storekeeper', body: { type, qty, note: 'count' } });
    expect(status).toBe(200);
    expect((body as PartAnswer).stock).toBe(stock);
    const recorded = type ?? 'adjust';
    // User 4 is the fixture storekeeper, and hoursAgo(0) is the test clock's now, so the exact row
    // can be compared.
    expect(server.backend.stockMovements).toEqual<StockMovementRow[]>([
      { id: 1, part_id: 1, qty: change, type: recorded, work_order_id: null, user_id: 4, note: 'count', at: hoursAgo(0) },
    ]);
    // A negative change brings its own minus sign; zero is written as "+0".
    const sign = change >= 0 ? '+' : '';
    expect(server.backend.auditLog.map((a) => [a.action, a.detail])).toEqual([[`Stock ${recorded}`, `SKU-4100 ${sign}${change}`]]);
  });

  // "out" 16 on 15 would leave -1 and is a conflict, whereas a bad quantity or type is a 422. A
  // missing quantity counts as 0 and so fails the "above 0" rule. Types match in exact case, which
  // is why "IN" is refused.
  it.each([
    ['en', { type: 'out', qty: 16 }, 409, 'Stock cannot go below zero'],
    ['id', { type: 'out', qty: 16 }, 409, 'Stok tidak boleh di bawah nol'],
    ['en', { type: 'in', qty: -3 }, 422, 'Quantity must be above 0'],
    ['id', { type: 'out', qty: 0 }, 422, 'Jumlah harus lebih dari 0'],
    ['en', { type: 'in' }, 422, 'Quantity must be above 0'],
    ['en', { type: 'adjust', qty: -1 }, 422, 'Invalid input'],
    ['en', { type: 'count', qty: 3 }, 422, 'Invalid input'],
    ['id', { type: 'IN', qty: 3 }, 422, 'Input tidak valid'],
  ] as const)('refuses (%s) %j with %i and changes nothing', (mode, body, status, detail) => {
    const server = storesServer(mode, [makePart({ id: 1, stock: 15 })]);
    expect(server.call('POST', '/spare-parts/1/adjust', { as: 'storekeeper', body })).toEqual({ status, body: { detail } });
    expect(server.backend.spareParts[0]?.stock).toBe(15);
    expect(server.backend.stockMovements).toEqual([]);
    expect(server.backend.auditLog).toEqual([]);
  });

  it('refuses a quantity sent as text as a server error, and an unknown part with 404', () => {
    const server = storesServer('en', [makePart({ id: 1, stock: 15 })]);
    expect(server.call('POST', '/spare-parts/1/adjust', { as: 'storekeeper', body: { type: 'in', qty: '3' } }).status).toBe(500);
    // Only part 1 exists, so the lookup fails before the body matters.
    expect(server.call('POST', '/spare-parts/2/adjust', { as: 'storekeeper', body: { type: 'in', qty: 3 } }).status).toBe(404);
    expect(server.backend.spareParts[0]?.stock).toBe(15);
  });

  // The fixture gives technicians an empty permission set. They can still read the catalogue, as
  // the GET tests above show, but not adjust stock.
  it('is refused to a role without the parts module', () => {
    const server = storesServer('en', [makePart({ id: 1, stock: 15 })]);
    expect(server.call('POST', '/spare-parts/1/adjust', { as: 'technician', body: { type: 'in', qty: 3 } }).status).toBe(403);
  });
});

describe('GET /stock-movements', () => {
  // Rows are stored oldest first: id 1 is `count` hours old and the last id is one hour old, so
  // the route has to reorder them. Odd ids belong to part 1 and even ids to part 2.
  function withMovements(count: number) {
    const server = storesServer('en', [makePart({ id: 1, name: 'Bearing' }), makePart({ id: 2, name: 'Belt' })]);
    server.backend.stockMovements = Array.from({ length: count }, (_, i) => ({
      id: i + 1, part_id: (i % 2) + 1, qty: 1, type: 'in', work_order_id: null, user_id: null, note: '', at: hoursAgo(count - i),
    }));
    return server;
  }
  const ids = (body: unknown) => (body as { id: number }[]).map((m) => m.id);

  it('answers at most 100, newest first, with the part name', () => {
    const { body } = withMovements(130).call('GET', '/stock-movements', { as: 'storekeeper' });
    // Of 130 movements the newest 100 remain, ids 130 down to 31.
    expect(ids(body)).toEqual(Array.from({ length: 100 }, (_, i) => 130 - i));
    expect((body as object[])[0]).toEqual({
      id: 130, part_id: 2, part_name: 'Belt', qty: 1, type: 'in', work_order_id: null, user_id: null, note: '', at: hoursAgo(1).toISOString(),
    });
  });

  // Part 1 owns ids 1, 3 and 5. A negative limit gives an empty list, while one that is not a
  // number falls back to the default, which is large enough for all six rows.
  it.each([
    [{ part_id: '1', limit: '3' }, [5, 3, 1]],
    [{ limit: '2' }, [6, 5]],
    [{ limit: '-4' }, []],
    [{ limit: 'x' }, [6, 5, 4, 3, 2, 1]],
  ])('query %j answers %j', (query, expected) => {
    expect(ids(withMovements(6).call('GET', '/stock-movements', { as: 'storekeeper', query }).body)).toEqual(expected);
  });
});

describe('suppliers', () => {
  it('lists by name and stores a new one with lead days 7 and rating 4.0', () => {
    const server = storesServer('en');
    // The fixture stores Zenith before Acme, so this order proves that the route sorts.
    expect((server.call('GET', '/suppliers', { as: 'storekeeper' }).body as { name: string }[]).map((s) => s.name))
      .toEqual(['Acme Belts', 'Zenith Bearings']);
    const { body } = server.call('POST', '/suppliers', { as: 'storekeeper', body: { name: ' Bolt Co ', city: 'Reno' } });
    expect(body).toEqual({ id: 3, name: 'Bolt Co', city: 'Reno', address: null, email: null, phone: null, lead_days: 7, rating: 4.0 });
    expect(server.backend.auditLog.map((a) => [a.action, a.detail])).toEqual([['Create supplier', 'Bolt Co']]);
  });

  it.each([
    ['en', 'Supplier name needs at least 2 characters'],
    ['id', 'Nama pemasok minimal 2 karakter'],
  ] as const)('refuses a short name in %s', (mode, detail) => {
    const server = storesServer(mode);
    expect(server.call('POST', '/suppliers', { as: 'storekeeper', body: { name: 'X' } })).toEqual({ status: 422, body: { detail } });
    // The two left are the fixture suppliers.
    expect(server.backend.suppliers).toHaveLength(2);
  });
});
