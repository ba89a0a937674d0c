/*
 * Drives the purchase order and payment endpoints through a server built in memory, then checks
 * both the answer and the rows left in its backend. Each test builds its own server, so stock and
 * audit log start afresh, and many tests replace the order table before the first call. Refusals
 * are checked by their answer and often also by orders, stock or audit log staying as they were.
 * The expected dates hold only while the fixture helpers count from the same instant as the
 * server's clock.
 */
import { describe, expect, it } from 'vitest';
import type { PurchaseOrderStatus } from '../core/records';
import { daysAgo, hoursAgo, makePart, makePurchaseOrder, storesServer } from '../test-fixtures';

/**
 * Used only in casts, so it checks nothing at run time; the full set of answered fields is pinned
 * by the toEqual in the first create test.
 */
type OrderAnswer = { id: number; number: string; status: string; total: number; paid: boolean };

/**
 * Part 1 starts with 4 in stock, the baseline of the receipt tests below (4 + 5 = 9, 4 + 2 = 6),
 * and its cost of 12.5 gives the totals of 37.5. Each call returns a new server, so a test may
 * change its backend freely.
 */
function plant(mode: 'en' | 'id' = 'en') {
  return storesServer(mode, [
    makePart({ id: 1, name: 'Bearing', unit_cost: 12.5, stock: 4, lead_days: 3 }),
    makePart({ id: 2, name: 'Belt', unit_cost: 55, stock: 2, min_stock: 5, max_stock: 4, supplier_id: 2 }),
  ]);
}

describe('POST /purchase-orders', () => {
  // The total is 3 × 12.5 = 37.5. The part has 3 lead days, and a negative argument to daysAgo
  // gives a time in the future, so the order is due three days from now.
  it('stores a draft priced at the part cost, due after its lead days, without booking stock', () => {
    const server = plant();
    const { status, body } = server.call('POST', '/purchase-orders', { as: 'storekeeper', body: { part_id: 1, qty: 3 } });
    expect(status).toBe(200);
    // Compares the whole body, so an extra field such as payment_ref would fail here. The dates
    // are expected as ISO text, not as Date objects.
    expect(body).toEqual({
      id: 1, number: 'PO-2601', part_id: 1, part_name: 'Bearing', qty: 3, supplier_id: 1, supplier_name: 'Zenith Bearings',
      status: 'draft', total: 37.5, created_at: hoursAgo(0).toISOString(), eta: daysAgo(-3).toISOString(), paid: false,
    });
    // Read from the stored row because the answer leaves this field out.
    expect(server.backend.purchaseOrders[0]?.payment_ref).toBeNull();
    expect(server.backend.spareParts[0]?.stock).toBe(4);
    expect(server.backend.auditLog.map((a) => [a.action, a.detail])).toEqual([['Create purchase order', 'PO-2601']]);
  });

  // The first two rows fit 2600 plus the number of stored orders plus one: 2600 + 26 + 1 = 2627.
  // The third shows that a higher stored number takes over: one order numbered PO-3000 leads to
  // PO-3001, not PO-2602.
  it.each([
    [[], 'PO-2601'],
    [Array.from({ length: 26 }, (_, i) => makePurchaseOrder({ id: i + 1 })), 'PO-2627'],
    [[makePurchaseOrder({ id: 1, number: 'PO-3000' })], 'PO-3001'],
  ])('numbers the next order after %# stored ones as %s', (orders, number) => {
    const server = plant();
    server.backend.purchaseOrders = orders;
    expect(server.call('POST', '/purchase-orders', { as: 'storekeeper', body: { part_id: 2, qty: 1, status: 'ordered' } }).body)
      .toMatchObject({ number, status: 'ordered' });
  });

  // The first row breaks two rules at once and gets the 404, because the part is looked up before
  // the quantity is judged. An id sent as text matches no part, a quantity of 0.5 counts as less
  // than one unit, and a missing one counts as 0. A new order may not start as received, since
  // that would skip the stock booking.
  it.each([
    ['en', { part_id: 9, qty: 0 }, 404, 'Spare part not found'],
    ['id', { part_id: '1', qty: 2 }, 404, 'Suku cadang tidak ditemukan'],
    ['en', { part_id: 1 }, 422, 'Quantity must be above 0'],
    ['id', { part_id: 1, qty: 0.5 }, 422, 'Jumlah harus lebih dari 0'],
    ['en', { part_id: 1, qty: 2, status: 'received' }, 422, 'Invalid input'],
    ['en', { part_id: 1, qty: 2, status: 'cancelled' }, 422, 'Invalid input'],
    ['id', { part_id: 1, qty: 2, status: 'lost' }, 422, 'Input tidak valid'],
  ] as const)('refuses (%s) %j with %i and stores nothing', (mode, body, status, detail) => {
    const server = plant(mode);
    expect(server.call('POST', '/purchase-orders', { as: 'storekeeper', body })).toEqual({ status, body: { detail } });
    // The row and its audit entry are written together, after the checks, so a refusal must leave
    // both lists empty.
    expect(server.backend.purchaseOrders).toEqual([]);
    expect(server.backend.auditLog).toEqual([]);
  });

  // Text is not converted to a quantity: '2' ends in a 500, while a part id sent as text, in the
  // table above, ends in a 404.
  it('fails a quantity sent as text as a server error', () => {
    const server = plant();
    expect(server.call('POST', '/purchase-orders', { as: 'storekeeper', body: { part_id: 1, qty: '2' } }).status).toBe(500);
  });
});

describe('GET /purchase-orders', () => {
  // The orders are 3, 1 and 2 days old, so the expected 2, 3, 1 matches neither the stored order
  // nor a sort by id. The filter compares exactly, which is why "Draft" finds nothing.
  it('answers newest first, filtered by exact status', () => {
    const server = plant();
    server.backend.purchaseOrders = [
      makePurchaseOrder({ id: 1, status: 'draft', created_at: daysAgo(3) }),
      makePurchaseOrder({ id: 2, status: 'ordered', created_at: daysAgo(1), part_id: 2, supplier_id: null }),
      makePurchaseOrder({ id: 3, status: 'draft', created_at: daysAgo(2) }),
    ];
    const ids = (query: Record<string, string>) =>
      (server.call('GET', '/purchase-orders', { as: 'storekeeper', query }).body as OrderAnswer[]).map((o) => o.id);
    expect(ids({})).toEqual([2, 3, 1]);
    expect(ids({ status: 'draft' })).toEqual([3, 1]);
    expect(ids({ status: 'Draft' })).toEqual([]);
    // Takes the first answered order, which is the one with id 2. Its supplier_id is null, so the
    // name must be null too, while the part name is still looked up.
    const second = (server.call('GET', '/purchase-orders', { as: 'storekeeper' }).body as object[])[0];
    expect(second).toMatchObject({ part_name: 'Belt', supplier_name: null });
    expect(second).not.toHaveProperty('payment_ref');
  });
});

describe('POST /purchase-orders/{id}/status', () => {
  const statuses = ['draft', 'ordered', 'received', 'cancelled'] as const;
  // Written out here instead of imported from purchaseOrderTransitions, so that a change to that
  // table fails these tests until both agree.
  const allowed: Record<string, string[]> = { draft: ['ordered', 'cancelled'], ordered: ['received', 'cancelled'], received: [], cancelled: [] };
  // Pairs four starting statuses with five targets, 20 cases in all. They include moves to the
  // same status, which are refused, and "lost", a target outside the table.
  const moves = statuses.flatMap((from) => [...statuses, 'lost'].map((to) => [from, to, allowed[from]?.includes(to) ?? false] as const));

  it.each(moves)('%s to %s allowed: %s', (from, to, ok) => {
    const server = plant();
    server.backend.purchaseOrders = [makePurchaseOrder({ id: 1, number: 'PO-2601', part_id: 1, qty: 5, status: from })];
    const { status, body } = server.call('POST', '/purchase-orders/1/status', { as: 'storekeeper', body: { status: to } });
    const stock = server.backend.spareParts[0]?.stock;
    // The transition throws before it touches stock, status or audit log, so all three must be
    // unchanged.
    if (!ok) {
      expect({ status, body }).toEqual({ status: 409, body: { detail: `Cannot move a ${from} purchase order to ${to}` } });
      expect(server.backend.purchaseOrders[0]?.status).toBe(from);
      expect(stock).toBe(4);
      expect(server.backend.auditLog).toEqual([]);
      return;
    }
    expect(status).toBe(200);
    expect((body as OrderAnswer).status).toBe(to);
    const receipt = to === 'received';
    // Receiving adds the order's 5 units to the 4 in stock; no other move changes the stock.
    expect(stock).toBe(receipt ? 9 : 4);
    // The last value is the acting user, here the storekeeper who made the call.
    expect(server.backend.stockMovements.map((m) => [m.part_id, m.qty, m.type, m.note, m.user_id]))
      .toEqual(receipt ? [[1, 5, 'in', 'Goods receipt PO-2601', 4]] : []);
    // "Stock in" comes first because the goods are booked before the order's status changes and
    // its own entry is written.
    expect(server.backend.auditLog.map((a) => a.action)).toEqual(receipt ? ['Stock in', 'PO received'] : [`PO ${to}`]);
  });

  // A draft cannot be received directly. After the real receipt the status allows no further move,
  // so the goods are booked once and stock ends at 4 + 2 = 6. The status words stay untranslated
  // inside the Indonesian text because the stored value is inserted as it is.
  it('goes from draft through ordered to received, then refuses a second receipt (id)', () => {
    const server = plant('id');
    server.call('POST', '/purchase-orders', { as: 'storekeeper', body: { part_id: 1, qty: 2 } });
    expect(server.call('POST', '/purchase-orders/1/status', { as: 'storekeeper', body: { status: 'received' } }))
      .toEqual({ status: 409, body: { detail: 'Pesanan draft tidak bisa dipindah ke received' } });
    server.call('POST', '/purchase-orders/1/status', { as: 'storekeeper', body: { status: 'ordered' } });
    server.call('POST', '/purchase-orders/1/status', { as: 'storekeeper', body: { status: 'received' } });
    expect(server.backend.stockMovements.map((m) => m.note)).toEqual(['Penerimaan barang PO-2601']);
    expect(server.call('POST', '/purchase-orders/1/status', { as: 'storekeeper', body: { status: 'received' } }))
      .toEqual({ status: 409, body: { detail: 'Pesanan received tidak bisa dipindah ke received' } });
    expect(server.backend.spareParts[0]?.stock).toBe(6);
  });

  // Without a body the status is read as empty text, which is not in the transition table, so the
  // message ends right after "to ".
  it('refuses a move without a status and an unknown order', () => {
    const server = plant();
    server.backend.purchaseOrders = [makePurchaseOrder({ id: 1, status: 'ordered' })];
    expect(server.call('POST', '/purchase-orders/1/status', { as: 'storekeeper' }))
      .toEqual({ status: 409, body: { detail: 'Cannot move a ordered purchase order to ' } });
    expect(server.call('POST', '/purchase-orders/2/status', { as: 'storekeeper', body: { status: 'ordered' } }))
      .toEqual({ status: 404, body: { detail: 'Purchase order not found' } });
  });
});

describe('POST /purchase-orders/auto-reorder', () => {
  // The quantity is maximum minus stock, but at least 1: 4 − 2 = 2, 5 − 5 = 0 raised to 1, and 12
  // − 0 = 12. The second and third rows also show that stock equal to the minimum counts as low,
  // even at 0.
  it.each([
    [2, 5, 4, 2],
    [5, 5, 5, 1],
    [0, 0, 12, 12],
  ])('stock %i, minimum %i, maximum %i orders %i units', (stock, min_stock, max_stock, qty) => {
    const server = storesServer('en', [makePart({ id: 1, stock, min_stock, max_stock, unit_cost: 2 })]);
    expect(server.call('POST', '/purchase-orders/auto-reorder', { as: 'storekeeper' }).body).toEqual({ created: 1, purchase_orders: ['PO-2601'] });
    expect(server.backend.purchaseOrders.map((o) => [o.part_id, o.qty, o.status, o.total])).toEqual([[1, qty, 'draft', qty * 2]]);
  });

  // Part 2 is above its minimum, and parts 3 and 5 already have an open order. That leaves part 1
  // and part 4, whose earlier order was received and so no longer counts as open.
  it('orders each low part without an open order, in table order, once', () => {
    const server = storesServer('en', [
      makePart({ id: 1, stock: 1, min_stock: 3 }),
      makePart({ id: 2, stock: 4, min_stock: 3 }),
      makePart({ id: 3, stock: 0, min_stock: 1 }),
      makePart({ id: 4, stock: 2, min_stock: 2 }),
      makePart({ id: 5, stock: 2, min_stock: 2 }),
    ]);
    server.backend.purchaseOrders = [
      makePurchaseOrder({ id: 1, part_id: 3, status: 'ordered' }),
      makePurchaseOrder({ id: 2, part_id: 4, status: 'received' }),
      makePurchaseOrder({ id: 3, part_id: 5, status: 'draft' }),
    ];
    expect(server.call('POST', '/purchase-orders/auto-reorder', { as: 'storekeeper' }).body)
      .toEqual({ created: 2, purchase_orders: ['PO-2604', 'PO-2605'] });
    expect(server.backend.purchaseOrders.slice(3).map((o) => o.part_id)).toEqual([1, 4]);
    // The second run creates nothing, because the drafts from the first run now count as open
    // orders for parts 1 and 4.
    expect(server.call('POST', '/purchase-orders/auto-reorder', { as: 'storekeeper' }).body).toEqual({ created: 0, purchase_orders: [] });
  });
});

describe('payment', () => {
  // The columns are status, already paid, and whether payment is accepted. Payment does not wait
  // for the goods: an ordered and a received order are both payable, but only once.
  it.each<[PurchaseOrderStatus, boolean, boolean]>([
    ['draft', false, false],
    ['cancelled', false, false],
    ['ordered', false, true],
    ['received', false, true],
    ['ordered', true, false],
  ])('an order %s (paid %s) can be paid: %s', (status, paid, ok) => {
    const server = plant();
    server.backend.purchaseOrders = [makePurchaseOrder({ id: 7, number: 'PO-2607', status, paid, total: 37.5 })];
    const answer = server.call('POST', '/purchase-orders/7/pay', { as: 'manager' });
    const order = server.backend.purchaseOrders[0];
    if (!ok) {
      expect(answer).toEqual({ status: 409, body: { detail: 'Only ordered or received, unpaid purchase orders can be paid' } });
      // The refusal comes before the reference is written, so it stays null even in the row that
      // was set up as paid.
      expect(order?.payment_ref).toBeNull();
      return;
    }
    expect(answer).toEqual({
      status: 200, body: { order_id: 'PO-2607', amount: 37.5, provider: 'mock', token: 'mock-7-tok', redirect_url: null },
    });
    expect([order?.paid, order?.payment_ref]).toEqual([true, 'MOCK-PO-2607']);
    expect(server.backend.auditLog.map((a) => [a.action, a.detail])).toEqual([['Pay purchase order', 'PO-2607']]);
  });

  // The 403 leaves the order unpaid, so the manager's first payment still succeeds; the second is
  // refused because the order is now marked paid.
  it('refuses a second payment in Indonesian, and the storekeeper may not pay', () => {
    const server = plant('id');
    server.backend.purchaseOrders = [makePurchaseOrder({ id: 1, status: 'ordered' })];
    expect(server.call('POST', '/purchase-orders/1/pay', { as: 'storekeeper' }).status).toBe(403);
    expect(server.call('POST', '/purchase-orders/1/pay', { as: 'manager' }).status).toBe(200);
    expect(server.call('POST', '/purchase-orders/1/pay', { as: 'manager' })).toEqual({
      status: 409, body: { detail: 'Hanya pesanan berstatus dipesan atau diterima yang belum dibayar yang bisa dibayar' },
    });
  });

  // No caller is given, so the route must work without a signed-in user. The array body is
  // accepted as well, since the handler never reads the request.
  it('the webhook answers anyone with ok and paid', () => {
    const server = plant();
    expect(server.call('POST', '/payments/webhook')).toEqual({ status: 200, body: { ok: true, paid: true } });
    expect(server.call('POST', '/payments/webhook', { body: [1, 2] })).toEqual({ status: 200, body: { ok: true, paid: true } });
  });
});
