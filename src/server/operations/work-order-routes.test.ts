/*
 * Drives the work order routes through a fake server: list, read, edit, notes, checklist,
 * assignment, auto-assignment and parts. A test builds its own fixture, places work orders in it,
 * sends requests under a username and then checks the response, the stored record, or both. The
 * objects the fixture returns are the live records of its backend, so a test can change one
 * directly and see what a request did to it. Side effects are read from the backend's notes,
 * notifications, audit log and stock movements, often as the last entry. Refusals are checked with
 * their exact text in English and Indonesian, picked by the fixture's mode.
 */
import { describe, expect, it } from 'vitest';
import type { WorkOrderRow, WorkOrderStatus } from '../core/records';
import { workOrderFixture, type WorkOrderFixture } from '../test-fixtures';

type Listed = { number: string }[];

/**
 * Checks the status before mapping, so a refused request fails on its code rather than on a body
 * that is no array. The order of the result is kept, which lets callers assert sorting as well as
 * filtering.
 */
function numbers(f: WorkOrderFixture, query: Record<string, string>, as = 'planner'): string[] {
  const res = f.call('GET', '/work-orders', { as, query });
  expect(res.status).toBe(200);
  return (res.body as Listed).map((wo) => wo.number);
}

/** Seven work orders, one per status, a minute apart, with a spread of fields to filter on. */
function listFixture() {
  const f = workOrderFixture();
  const press = f.addAsset({ name: 'Press' });
  // The position in this array decides the number: index 0 becomes WO-1001 and index 6 becomes
  // WO-1007. The expected lists in the filter table depend on that, so a new row belongs at the
  // end, and the table must be updated with it.
  const rows: Partial<WorkOrderRow>[] = [
    { status: 'open', priority: 'high', type: 'corrective', title: 'Pump seal leak', technician_id: null },
    { status: 'assigned', priority: 'low', type: 'preventive', title: 'Monthly service', technician_id: f.tech.id },
    { status: 'in_progress', priority: 'high', type: 'emergency', title: 'Motor trip', technician_id: f.tech2.id },
    { status: 'on_hold', priority: 'medium', type: 'inspection', title: 'Walk round', technician_id: null },
    { status: 'completed', priority: 'high', type: 'corrective', title: 'Belt change', technician_id: f.tech.id },
    { status: 'closed', priority: 'low', type: 'preventive', title: 'Oil change', technician_id: null },
    { status: 'cancelled', priority: 'critical', type: 'corrective', title: 'Pump noise', technician_id: null },
  ];
  rows.forEach((row, i) => {
    // Even indexes go to the fixture's own asset and odd ones to the press. That is why asset 1 is
    // expected to list WO-1001, WO-1003, WO-1005 and WO-1007.
    f.workOrder({ asset: i % 2 === 0 ? f.asset : press }, {
      ...row,
      // Due an hour before now for the first three, a day later for the rest.
      due_at: new Date(f.clock.now().getTime() + (i < 3 ? -3_600_000 : 86_400_000)),
      created_at: new Date(f.clock.now().getTime() + i * 60_000),
    });
  });
  return { f, press };
}

describe('GET /work-orders', () => {
  // Results come newest first, following the minute between creation times. Values that cannot be
  // used, such as an empty status, asset 'abc', mine 'yes' or limit 'many', leave the list
  // unfiltered, while limits of 0 and -3 give an empty one. The search ignores case and takes the
  // query as one run of text across title and number: 'oil change wo-1006' hits, but 'oil wo-1006'
  // does not, as 'change' stands between the two parts.
  it.each([
    [{}, ['WO-1007', 'WO-1006', 'WO-1005', 'WO-1004', 'WO-1003', 'WO-1002', 'WO-1001']],
    [{ status: 'open_all' }, ['WO-1004', 'WO-1003', 'WO-1002', 'WO-1001']],
    [{ status: 'open' }, ['WO-1001']],
    [{ status: 'cancelled' }, ['WO-1007']],
    [{ status: '' }, ['WO-1007', 'WO-1006', 'WO-1005', 'WO-1004', 'WO-1003', 'WO-1002', 'WO-1001']],
    [{ priority: 'high' }, ['WO-1005', 'WO-1003', 'WO-1001']],
    [{ type: 'preventive' }, ['WO-1006', 'WO-1002']],
    [{ asset_id: '1' }, ['WO-1007', 'WO-1005', 'WO-1003', 'WO-1001']],
    [{ asset_id: 'abc' }, ['WO-1007', 'WO-1006', 'WO-1005', 'WO-1004', 'WO-1003', 'WO-1002', 'WO-1001']],
    [{ technician_id: '5' }, ['WO-1005', 'WO-1002']],
    [{ mine: 'true' }, ['WO-1005', 'WO-1002']],
    [{ mine: 'yes' }, ['WO-1007', 'WO-1006', 'WO-1005', 'WO-1004', 'WO-1003', 'WO-1002', 'WO-1001']],
    [{ unassigned: 'true' }, ['WO-1004', 'WO-1001']],
    [{ overdue: 'true' }, ['WO-1003', 'WO-1002', 'WO-1001']],
    [{ q: 'wo-100' }, ['WO-1007', 'WO-1006', 'WO-1005', 'WO-1004', 'WO-1003', 'WO-1002', 'WO-1001']],
    [{ q: 'PUMP' }, ['WO-1007', 'WO-1001']],
    [{ q: 'oil wo-1006' }, []],
    [{ q: 'oil change wo-1006' }, ['WO-1006']],
    [{ status: 'open_all', priority: 'high', unassigned: 'true' }, ['WO-1001']],
    [{ limit: '2' }, ['WO-1007', 'WO-1006']],
    [{ limit: '0' }, []],
    [{ limit: '-3' }, []],
    [{ limit: 'many', status: 'open' }, ['WO-1001']],
  ])('filters %j', (query, expected) => {
    const { f } = listFixture();
    // The caller is the technician because the mine filter depends on who asks. His id is 5, so
    // mine 'true' and technician_id '5' must give the same two work orders.
    expect(numbers(f, query, 'technician')).toEqual(expected);
  });

  it('answers at most 200 work orders without a limit', () => {
    const f = workOrderFixture();
    // Five more than the cap, so a missing default limit would show up as 205 rows.
    for (let i = 0; i < 205; i++) f.workOrder();
    expect(numbers(f, {})).toHaveLength(200);
  });

  it('answers full records with the looked-up names', () => {
    const { f } = listFixture();
    const list = f.call('GET', '/work-orders', { as: 'planner', query: { status: 'in_progress' } }).body;
    // The in-progress row has index 2, which gives it the fixture's asset, the second technician
    // and a due time one hour in the past, hence overdue.
    expect(list).toMatchObject([{ asset_name: 'Machine 1', technician_name: 'Tech Two', overdue: true }]);
  });

  it.each([
    ['en', 'Operators use maintenance requests'],
    ['id', 'Operator memakai permintaan perawatan'],
  ] as const)('refuses operators in %s', (mode, detail) => {
    const f = workOrderFixture(mode);
    // Comparing the whole response also proves that the refusal carries nothing but the detail
    // text.
    expect(f.call('GET', '/work-orders', { as: 'operator' })).toEqual({ status: 403, body: { detail } });
  });
});

describe('GET /work-orders/{id}', () => {
  it('answers any work order to the field roles and 404 for an unknown one', () => {
    const f = workOrderFixture();
    const wo = f.workOrder({ technician_id: f.tech.id });
    // The job belongs to the first technician and is read by the second, so reading does not
    // depend on holding the job.
    expect(f.call('GET', `/work-orders/${wo.id}`, { as: 'tech2' }).body).toMatchObject({ number: 'WO-1001' });
    // An id that is no number ends as a plain 404, the same as a number nobody has.
    expect(f.call('GET', '/work-orders/abc', { as: 'planner' }).status).toBe(404);
    expect(f.call('GET', `/work-orders/${wo.id}`, { as: 'storekeeper' }).status).toBe(403);
  });
});

describe('PUT /work-orders/{id}', () => {
  it('changes what is sent, skips nulls and logs the change without a note', () => {
    const f = workOrderFixture();
    const wo = f.workOrder();
    const body = { title: ' New title ', description: 'More', priority: 'critical', est_hours: 5, due_at: '2026-06-20T00:00:00Z' };
    const res = f.call('PUT', `/work-orders/${wo.id}`, { as: 'planner', body });
    expect(res.body).toMatchObject({
      title: 'New title',
      description: 'More',
      priority: 'critical',
      est_hours: 5,
      due_at: '2026-06-20T00:00:00.000Z',
    });
    // Null means "not sent" here. The title, priority and due time set by the first request must
    // survive this one, so a due time cannot be cleared this way.
    f.call('PUT', `/work-orders/${wo.id}`, { as: 'planner', body: { title: null, due_at: null, priority: null } });
    expect(wo).toMatchObject({ title: 'New title', priority: 'critical', due_at: new Date('2026-06-20T00:00:00Z') });
    // The one note was there before the edits; neither of the two requests added another.
    expect(wo.notes).toHaveLength(1);
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Update work order', detail: 'WO-1001' });
  });

  // Several rows pair a bad value with a good one, to show that the good one is not written
  // either. The title '  x  ' has five characters but counts as one after trimming. The date
  // 2026-06-31 has a valid shape but does not exist, as June ends on the 30th, and must be refused
  // instead of rolling over to July.
  it.each([
    ['en', { title: 'ab' }, 422, 'Title needs at least 3 characters'],
    ['id', { title: '  x  ', description: 'ok' }, 422, 'Judul minimal 3 karakter'],
    ['en', { priority: 'urgent', title: 'Valid title' }, 422, 'Invalid input'],
    ['id', { priority: 'urgent' }, 422, 'Input tidak valid'],
    ['en', { due_at: 'soon', title: 'Valid title' }, 422, 'Invalid input'],
    ['id', { due_at: '2026-06-31' }, 422, 'Input tidak valid'],
  ] as const)('in %s refuses %j with %i %j, changing nothing', (mode, body, code, detail) => {
    const f = workOrderFixture(mode);
    const wo = f.workOrder();
    // A deep copy is needed because the route changes the record in place; a plain reference would
    // be compared with itself and pass whatever happened.
    const before = structuredClone(wo);
    expect(f.call('PUT', `/work-orders/${wo.id}`, { as: 'planner', body })).toEqual({ status: code, body: { detail } });
    expect(wo).toEqual(before);
    // The single entry dates from before the request, since the route writes its audit entry after
    // the last check.
    expect(f.backend.auditLog).toHaveLength(1);
  });

  it('an estimate that is no number fails as an unexpected error, changing nothing', () => {
    const f = workOrderFixture();
    const wo = f.workOrder();
    // The title is valid and is read before the estimate fails. It must still be the fixture's
    // default afterwards, which holds because the route reads all values before it writes one.
    expect(f.call('PUT', `/work-orders/${wo.id}`, { as: 'planner', body: { title: 'Other', est_hours: 'four' } }).status).toBe(500);
    expect(wo.title).toBe('Replace bearing');
  });

  it.each<WorkOrderStatus>(['completed', 'closed', 'cancelled'])('a %s work order cannot be edited', (status) => {
    const f = workOrderFixture();
    // The second argument sets fields on the record itself, so a test can start from a finished
    // status without walking through the steps that lead there.
    const wo = f.workOrder({}, { status });
    expect(f.call('PUT', `/work-orders/${wo.id}`, { as: 'planner', body: { title: 'Other' } })).toEqual({
      status: 409,
      body: { detail: 'Only open work orders can be edited' },
    });
  });
});

describe('notes and checklist', () => {
  it('a note is trimmed and accepted on a closed work order; an empty one is refused', () => {
    const f = workOrderFixture('id');
    const wo = f.workOrder({}, { status: 'closed' });
    const res = f.call('POST', `/work-orders/${wo.id}/notes`, { as: 'tech2', body: { text: '  Checked again ' } });
    expect((res.body as { notes: unknown[] }).notes.at(-1)).toMatchObject({ user: 'Tech Two', text: 'Checked again' });
    expect(f.call('POST', `/work-orders/${wo.id}/notes`, { as: 'planner', body: { text: '   ' } })).toEqual({
      status: 422,
      body: { detail: 'Catatan tidak boleh kosong' },
    });
    // With no body at all the text is missing, which is refused with the same status as a blank
    // one.
    expect(f.call('POST', `/work-orders/${wo.id}/notes`, { as: 'planner' }).status).toBe(422);
  });

  it('ticks with the boolean true only and unticks otherwise', () => {
    const f = workOrderFixture();
    const wo = f.workOrder();
    // The cast lets the test send values the request type would not accept, such as the string
    // 'true'. Item 102 is the second item of work order 1, seen at index 1 of the checklist.
    const tick = (body: object) => f.call('PUT', `/work-orders/${wo.id}/checklist/102`, { as: 'technician', body: body as never });
    tick({ done: true });
    expect(wo.checklist.map((i) => i.done)).toEqual([false, true, false, false, false, false]);
    tick({ done: 'true' });
    expect(wo.checklist[1]?.done).toBe(false);
    // Ticked again first, so that the empty body has something to untick; without this step the
    // last check would pass even if the request did nothing.
    tick({ done: true });
    tick({});
    expect(wo.checklist[1]?.done).toBe(false);
  });

  // The 409 rows use a work order without a technician, so the ownership guard lets the technician
  // through and the lock on finished work answers. In the last row the job is held by the first
  // technician, and the second is stopped by the guard before the item is looked at.
  it.each([
    ['en', 'closed', '101', 'technician', 409, 'The checklist of a finished work order is locked'],
    ['id', 'completed', '101', 'planner', 409, 'Checklist perintah kerja yang selesai terkunci'],
    ['en', 'open', '999', 'planner', 404, 'Checklist item not found'],
    ['id', 'open', 'abc', 'planner', 404, 'Butir checklist tidak ditemukan'],
    ['en', 'assigned', '101', 'tech2', 403, 'This work order is assigned to another technician'],
  ] as const)('in %s ticking item %s of a %s job as %s gives %i %j', (mode, status, item, as, code, detail) => {
    const f = workOrderFixture(mode);
    const wo = f.workOrder({}, { status, technician_id: status === 'assigned' ? f.tech.id : null });
    expect(f.call('PUT', `/work-orders/${wo.id}/checklist/${item}`, { as, body: { done: true } })).toEqual({
      status: code,
      body: { detail },
    });
  });
});

describe('POST /work-orders/{id}/assign', () => {
  it('assigns with a note, a notice and an audit entry; unassigning an assigned job reopens it', () => {
    const f = workOrderFixture();
    const wo = f.workOrder();
    const res = f.call('POST', `/work-orders/${wo.id}/assign`, { as: 'planner', body: { technician_id: f.tech.id } });
    expect(res.body).toMatchObject({ status: 'assigned', technician_id: f.tech.id, technician_name: 'Tech One' });
    expect(wo.notes.at(-1)).toMatchObject({ user_id: f.planner.id, text: 'Assigned to Tech One.' });
    expect(f.backend.notifications.at(-1)).toMatchObject({ user_id: f.tech.id, title: 'New work order assigned', type: 'wo' });
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Assign technician', detail: 'WO-1001' });
    // An explicit null removes the technician. The status goes back from assigned to open, so the
    // job is free to be taken again.
    f.call('POST', `/work-orders/${wo.id}/assign`, { as: 'planner', body: { technician_id: null } });
    expect(wo).toMatchObject({ status: 'open', technician_id: null });
    expect(wo.notes.at(-1)?.text).toBe('Unassigned.');
  });

  it('unassigning a job in progress keeps it in progress; reassigning the same technician repeats the notice', () => {
    const f = workOrderFixture('id');
    const wo = f.workOrder({ technician_id: f.tech.id }, { status: 'in_progress' });
    f.call('POST', `/work-orders/${wo.id}/assign`, { as: 'manager', body: { technician_id: f.tech.id } });
    // One assign request is made here, yet two notices are expected: the first came with creating
    // the work order for this technician, the second from assigning him again.
    expect(f.backend.notifications.filter((n) => n.user_id === f.tech.id)).toHaveLength(2);
    expect(wo.notes.at(-1)?.text).toBe('Ditugaskan ke Tech One.');
    // A body without technician_id works like an explicit null and unassigns. Work that has begun
    // keeps its status, unlike an assigned job, which falls back to open.
    f.call('POST', `/work-orders/${wo.id}/assign`, { as: 'manager', body: {} });
    expect(wo).toMatchObject({ status: 'in_progress', technician_id: null });
    expect(wo.notes.at(-1)?.text).toBe('Penugasan dicabut.');
  });

  it('a technician may take a free open job for himself', () => {
    const f = workOrderFixture();
    const wo = f.workOrder();
    expect(f.call('POST', `/work-orders/${wo.id}/assign`, { as: 'technician', body: { technician_id: f.tech.id } }).body).toMatchObject({
      status: 'assigned',
      technician_id: f.tech.id,
    });
  });

  // The columns after the name are the present holder and the requested technician, both as
  // usernames. The second row has a free job but names a colleague. The third is the caller's own
  // job, yet null is not his id, so he cannot hand it back himself.
  it.each([
    ["another technician's job", 'tech2', 'tech2'],
    ['a job for a colleague', null, 'tech2'],
    ['unassigning', 'technician', null],
  ] as const)('a technician may not take %s', (_name, holder, target) => {
    const f = workOrderFixture();
    const holderId = holder === null ? null : f.backend.findUserByUsername(holder)?.id;
    const wo = f.workOrder({ technician_id: holderId ?? null });
    const targetId = target === null ? null : f.backend.findUserByUsername(target)?.id;
    expect(f.call('POST', `/work-orders/${wo.id}/assign`, { as: 'technician', body: { technician_id: targetId ?? null } })).toEqual({
      status: 403,
      body: { detail: 'Technicians can only take unassigned jobs for themselves' },
    });
  });

  // The first two rows name a valid technician, so the status of the job is what refuses them. The
  // last two use an open job, so the cause is the assignee: one has the wrong role, the other the
  // right role but an inactive account.
  it.each([
    ['en', 'completed', 'tech', 409, 'Only open work orders can be assigned'],
    ['id', 'cancelled', 'tech', 409, 'Hanya perintah kerja terbuka yang bisa ditugaskan'],
    ['en', 'open', 'operator', 422, 'Assignee must be an active technician'],
    ['id', 'open', 'inactive', 422, 'Penerima tugas harus teknisi aktif'],
  ] as const)('in %s assigning a %s job to %s gives %i %j', (mode, status, who, code, detail) => {
    const f = workOrderFixture(mode);
    const inactive = f.addUser({ username: 'old', role: 'technician', active: false });
    const wo = f.workOrder({}, { status });
    const id = who === 'tech' ? f.tech.id : who === 'operator' ? f.operator.id : inactive.id;
    // Taken after setup and before the request, so the comparison below covers notes and status as
    // well as the technician.
    const before = structuredClone(wo);
    expect(f.call('POST', `/work-orders/${wo.id}/assign`, { as: 'planner', body: { technician_id: id } })).toEqual({
      status: code,
      body: { detail },
    });
    expect(wo).toEqual(before);
  });

  it('a technician id that is no integer fails as an unexpected error', () => {
    const f = workOrderFixture();
    const wo = f.workOrder();
    // Body values are not converted from text: the string '5' fails here, although '5' is a usable
    // technician filter in a query string.
    expect(f.call('POST', `/work-orders/${wo.id}/assign`, { as: 'planner', body: { technician_id: '5' } }).status).toBe(500);
  });
});

describe('POST /work-orders/auto-assign', () => {
  it('gives the earliest due job to the least loaded technician, ties to the first in the table', () => {
    const f = workOrderFixture();
    // This technician holds no work, so he would be the least loaded after the first two
    // assignments. Being off must keep him out, while the busy one below still gets jobs.
    const offTech = f.addUser({ username: 'tech3', role: 'technician', availability: 'off' });
    f.tech2.availability = 'busy';
    const at = (hours: number) => new Date(f.clock.now().getTime() + hours * 3_600_000);
    // Created out of due order on purpose, so following creation order would give a different
    // result from following the due time.
    const late = f.workOrder({ due_at: at(30) });
    const early = f.workOrder({ due_at: at(10) });
    const middle = f.workOrder({ due_at: at(20) });
    const undated = f.workOrder({}, { due_at: null });
    f.workOrder({}, { status: 'assigned' }); // assigned without a technician: not a job here
    f.workOrder({}, { status: 'completed' });
    const res = f.call('POST', '/work-orders/auto-assign', { as: 'planner' });
    expect(res).toEqual({ status: 200, body: { assigned: 4 } });
    // The jobs are taken at 10, 20 and 30 hours, with the undated one last. Loads start at 0 and
    // 0, so the first technician wins the tie; at 1 and 0 the second gets the next job; at 1 and 1
    // the tie goes to the first again; at 2 and 1 the second gets the undated one.
    expect([early, middle, late, undated].map((wo) => wo.technician_id)).toEqual([f.tech.id, f.tech2.id, f.tech.id, f.tech2.id]);
    expect(early.status).toBe('assigned');
    expect(f.backend.workOrders.some((wo) => wo.technician_id === offTech.id)).toBe(false);
    expect(f.backend.auditLog.filter((a) => a.action === 'Assign technician')).toHaveLength(4);
  });

  it('counts live work already held when balancing', () => {
    const f = workOrderFixture();
    // This live job gives the first technician a load of one against none for the second, so the
    // second gets the new job although the first would win a tie.
    f.workOrder({ technician_id: f.tech.id });
    f.workOrder({ technician_id: f.tech.id }, { status: 'closed' });
    const job = f.workOrder();
    f.call('POST', '/work-orders/auto-assign', { as: 'manager' });
    expect(job.technician_id).toBe(f.tech2.id);
  });

  it('assigns nothing when no technician is available', () => {
    const f = workOrderFixture();
    // Two different reasons rule the technicians out: one is off, the other has an inactive
    // account. Having nobody to choose from is a normal result of 0, not an error.
    f.tech.availability = 'off';
    f.tech2.active = false;
    const job = f.workOrder();
    expect(f.call('POST', '/work-orders/auto-assign', { as: 'planner' }).body).toEqual({ assigned: 0 });
    expect(job.technician_id).toBeNull();
  });
});

describe('POST /work-orders/{id}/parts', () => {
  it('issues the same part twice into one line at the first unit cost, and two parts into two lines', () => {
    const f = workOrderFixture();
    const wo = f.workOrder({ technician_id: f.tech.id });
    const bearing = f.addPart({ name: 'Bearing', sku: 'BRG-1', unit_cost: 12.35, stock: 10, min_stock: 1 });
    const belt = f.addPart({ name: 'Belt', sku: 'BLT-1', unit_cost: 7.333, stock: 4, min_stock: 0 });
    f.call('POST', `/work-orders/${wo.id}/parts`, { as: 'technician', body: { part_id: bearing.id, qty: 2 } });
    // Raising the price between the two issues shows that the line keeps the cost of its first
    // issue. At the new price the next three units would cost 297 instead of 37.05.
    bearing.unit_cost = 99;
    f.call('POST', `/work-orders/${wo.id}/parts`, { as: 'technician', body: { part_id: bearing.id, qty: 3.9 } });
    const res = f.call('POST', `/work-orders/${wo.id}/parts`, { as: 'technician', body: { part_id: belt.id, qty: 1 } });
    // The quantity 3.9 is cut to 3, so the bearing line holds 2 + 3 = 5 units. The cost is 5 x
    // 12.35 = 61.75 plus 7.333 for the belt, 69.083 in all, rounded to 69.08. The unit cost itself
    // stays unrounded.
    expect(res.body).toMatchObject({
      parts: [
        { part_id: bearing.id, sku: 'BRG-1', name: 'Bearing', qty: 5, unit_cost: 12.35 },
        { part_id: belt.id, sku: 'BLT-1', name: 'Belt', qty: 1, unit_cost: 7.333 },
      ],
      parts_cost: 69.08,
      total_cost: 69.08,
    });
    expect([bearing.stock, belt.stock]).toEqual([5, 3]);
    // Movements are not merged as the lines are: two lines come from three movements. Stock
    // leaving the store is stored as a negative quantity, and the array must match in length too.
    expect(f.backend.stockMovements).toMatchObject([
      { id: 1, part_id: bearing.id, qty: -2, type: 'out', work_order_id: wo.id, user_id: f.tech.id, note: 'Issued to work order' },
      { id: 2, qty: -3 },
      { id: 3, part_id: belt.id, qty: -1 },
    ]);
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Issue part', detail: 'WO-1001 / BLT-1 x1' });
  });

  it.each([
    ['en', 'Low stock', 'Seal (0 left, minimum 0)'],
    ['id', 'Stok menipis', 'Seal (sisa 0, minimum 0)'],
  ] as const)('in %s taking the last units raises the low-stock broadcast', (mode, title, body) => {
    const f = workOrderFixture(mode);
    const wo = f.workOrder();
    // Taking 2 of 2 leaves 0, which equals the minimum, so reaching the minimum already counts as
    // low. The null user_id below marks a notice meant for no single user.
    const seal = f.addPart({ name: 'Seal', stock: 2, min_stock: 0 });
    f.call('POST', `/work-orders/${wo.id}/parts`, { as: 'planner', body: { part_id: seal.id, qty: 2 } });
    expect(f.backend.notifications.at(-1)).toMatchObject({ user_id: null, title, body, type: 'stock' });
  });

  it('no broadcast while stock stays above the minimum', () => {
    const f = workOrderFixture();
    const wo = f.workOrder();
    // Taking 2 of 5 leaves 3, one above the minimum of 2.
    const seal = f.addPart({ stock: 5, min_stock: 2 });
    f.call('POST', `/work-orders/${wo.id}/parts`, { as: 'planner', body: { part_id: seal.id, qty: 2 } });
    expect(f.backend.notifications.some((n) => n.type === 'stock')).toBe(false);
  });

  // Null and 0.5 both end up as 0 whole units and get the same refusal as 0. The rows for finished
  // jobs ask for 1 of 3, a quantity that would be fine otherwise, so the status is the reason.
  it.each([
    ['en', 'open', 5, 3, 409, 'Not enough stock for Seal (3 left)'],
    ['id', 'open', 4, 3, 409, 'Stok Seal tidak cukup (sisa 3)'],
    ['en', 'open', 0, 3, 422, 'Quantity must be at least 1'],
    ['id', 'open', null, 3, 422, 'Jumlah minimal 1'],
    ['en', 'open', 0.5, 3, 422, 'Quantity must be at least 1'],
    ['en', 'completed', 1, 3, 409, 'Parts can only be issued to an open work order'],
    ['id', 'cancelled', 1, 3, 409, 'Suku cadang hanya bisa dikeluarkan untuk perintah kerja terbuka'],
  ] as const)('in %s issuing to a %s job qty %j of %i in stock gives %i %j, stock unchanged', (mode, status, qty, stock, code, detail) => {
    const f = workOrderFixture(mode);
    const wo = f.workOrder({}, { status });
    const seal = f.addPart({ name: 'Seal', stock });
    expect(f.call('POST', `/work-orders/${wo.id}/parts`, { as: 'planner', body: { part_id: seal.id, qty } })).toEqual({
      status: code,
      body: { detail },
    });
    // A refused issue must leave the stock, the parts lines and the movements untouched together,
    // as they describe the same units.
    expect(seal.stock).toBe(stock);
    expect(wo.parts).toEqual([]);
    expect(f.backend.stockMovements).toEqual([]);
  });

  it.each([
    ['en', 'Spare part not found'],
    ['id', 'Suku cadang tidak ditemukan'],
  ] as const)('in %s an unknown part is 404 %j', (mode, detail) => {
    const f = workOrderFixture(mode);
    const wo = f.workOrder();
    expect(f.call('POST', `/work-orders/${wo.id}/parts`, { as: 'planner', body: { part_id: 42, qty: 1 } })).toEqual({
      status: 404,
      body: { detail },
    });
  });

  it("refuses another technician's job and a quantity that is no number", () => {
    const f = workOrderFixture();
    const wo = f.workOrder({ technician_id: f.tech2.id });
    const part = f.addPart();
    expect(f.call('POST', `/work-orders/${wo.id}/parts`, { as: 'technician', body: { part_id: part.id, qty: 1 } }).status).toBe(403);
    // The planner is not held back by the ownership of the job, so this request gets as far as the
    // quantity and fails there, before stock is taken.
    expect(f.call('POST', `/work-orders/${wo.id}/parts`, { as: 'planner', body: { part_id: part.id, qty: 'two' } }).status).toBe(500);
    expect(part.stock).toBe(10);
  });
});
