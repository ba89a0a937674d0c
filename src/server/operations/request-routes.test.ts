/*
 * Exercises the breakdown-request routes by sending calls through a fixture and checking both the
 * answer and what the demo backend holds afterwards. Each test builds its own fixture, so ids and
 * numbers start afresh and no test depends on another. Requests come either from the `report`
 * helper, which goes through the create route, or from `addRequest`, which lets a test choose the
 * status, owner or number directly. Refusals are checked twice: for the exact status and text, and
 * mostly for the rows that must have stayed as they were.
 */
import { describe, expect, it } from 'vitest';
import type { DemoMode } from '../core/demo-backend';
import type { JsonMap } from '../core/json';
import { workOrderFixture } from '../test-fixtures';

/**
 * Used only in casts that give the untyped answer bodies a shape; nothing checks the fields at run
 * time, so the expectations have to.
 */
type RequestAnswer = { id: number; number: string; status: string; requester: string; asset_name: string; reject_reason: string | null };
type WorkOrderAnswer = { id: number; number: string; type: string; title: string; description: string; status: string; technician_id: number | null };

const modes: DemoMode[] = ['en', 'id'];

/**
 * Files a valid report as the operator unless told otherwise. `body` is spread last, so a test can
 * override one field, even `asset_id`, and keep the rest valid.
 */
function report(f: ReturnType<typeof workOrderFixture>, body: JsonMap = {}, as = 'operator') {
  return f.call('POST', '/requests', { as, body: { asset_id: f.asset.id, description: 'Loud grinding noise', ...body } });
}

describe('creating a breakdown request', () => {
  // The second report shows that numbering follows the largest number, not the row count: with
  // MR-0001 and MR-0028 stored, counting rows would give MR-0003 instead of MR-0029.
  it('numbers requests from MR-0001 and after the largest number in use', () => {
    const f = workOrderFixture();
    expect((report(f).body as RequestAnswer).number).toBe('MR-0001');
    f.addRequest({ asset_id: f.asset.id, requested_by: f.operator.id, number: 'MR-0028' });
    expect((report(f).body as RequestAnswer).number).toBe('MR-0029');
  });

  it('answers the stored request with its machine and requester names', () => {
    const f = workOrderFixture();
    const { status, body } = report(f, { description: '  Oil leak  ', priority: 'high', has_photo: true });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      asset_name: f.asset.name,
      requested_by: f.operator.id,
      requester: f.operator.name,
      description: 'Oil leak',
      priority: 'high',
      status: 'new',
      stopped: false,
      has_photo: true,
      reject_reason: null,
      work_order_id: null,
    });
    // `toMatchObject` ignores key order and extra keys, so the exact list is compared separately;
    // adding, dropping or moving a key in `requestJson` fails here.
    expect(Object.keys(body as object)).toEqual([
      'id', 'number', 'asset_id', 'asset_name', 'requested_by', 'requester', 'description', 'priority', 'status',
      'stopped', 'has_photo', 'reject_reason', 'work_order_id', 'created_at',
    ]);
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Create request', detail: 'MR-0001' });
  });

  // The text 'true' and the number 1 are both truthy, yet the route compares with `=== true`. The
  // machine still running proves that the loose flag did not open a stop either.
  it('defaults the priority to medium and counts only the boolean true as a flag', () => {
    const f = workOrderFixture();
    const body = report(f, { stopped: 'true', has_photo: 1 }).body as { priority: string; stopped: boolean; has_photo: boolean };
    expect(body).toMatchObject({ priority: 'medium', stopped: false, has_photo: false });
    expect(f.asset.status).toBe('running');
  });

  it('takes a running machine down with one open stop when it stopped', () => {
    const f = workOrderFixture();
    report(f, { stopped: true });
    expect(f.asset.status).toBe('down');
    expect(f.backend.downtimeEvents).toHaveLength(1);
    // The stop starts with no work order; that null is what a later conversion searches for when
    // it links the stop.
    expect(f.backend.downtimeEvents[0]).toMatchObject({
      asset_id: f.asset.id, ended_at: null, category: 'mechanical', note: 'Loud grinding noise', work_order_id: null, user_id: f.operator.id,
    });
    // A null `user_id` addresses the notice to no single user, unlike the notices on conversion
    // and rejection, which go to the requester.
    expect(f.backend.notifications.at(-1)).toMatchObject({
      user_id: null, title: 'New breakdown request', body: `MR-0001 - ${f.asset.name} (machine stopped)`, type: 'req',
    });
  });

  // Only a running machine is taken down, but the note in the notification depends on the
  // `stopped` flag alone, so it appears for these states too.
  it.each(['down', 'maint', 'idle'])('opens no stop on a machine that is %s, yet says it stopped', (machineStatus) => {
    const f = workOrderFixture('id');
    f.asset.status = machineStatus;
    report(f, { stopped: true });
    expect(f.asset.status).toBe(machineStatus);
    expect(f.backend.downtimeEvents).toHaveLength(0);
    expect(f.backend.notifications.at(-1)?.body).toBe(`MR-0001 - ${f.asset.name} (mesin berhenti)`);
  });

  // The asset id 'x' is answered as an unknown machine, not as bad input. '  ab  ' has 2
  // characters once trimmed, one short of the minimum, and 'HIGH' shows that priorities are
  // case-sensitive.
  it.each([
    ['en', { asset_id: 999 }, 404, 'Asset not found'],
    ['id', { asset_id: 999 }, 404, 'Aset tidak ditemukan'],
    ['en', { asset_id: 'x' }, 404, 'Asset not found'],
    ['en', { description: '  ab  ' }, 422, 'Description needs at least 3 characters'],
    ['id', { description: null }, 422, 'Uraian minimal 3 karakter'],
    ['en', { priority: 'urgent' }, 422, 'Invalid input'],
    ['id', { priority: 'HIGH' }, 422, 'Input tidak valid'],
  ] as const)('%s: %j is refused with %i and stores nothing', (mode, body, status, detail) => {
    const f = workOrderFixture(mode);
    // Sending `stopped: true` makes a late refusal visible: had anything been written before the
    // check, a stop or a machine that is down would remain.
    const answer = report(f, { stopped: true, ...body });
    expect(answer).toEqual({ status, body: { detail } });
    expect(f.backend.requests).toHaveLength(0);
    expect(f.backend.downtimeEvents).toHaveLength(0);
    expect(f.asset.status).toBe('running');
  });
});

describe('listing breakdown requests', () => {
  // The rows are stored out of time order, 5, 1 and 3 hours old, so newest first gives MR-0002,
  // MR-0003, MR-0001 and cannot pass by table order alone.
  function listFixture() {
    const f = workOrderFixture();
    const at = (hours: number) => new Date(f.clock.now().getTime() - hours * 3_600_000);
    f.addRequest({ asset_id: f.asset.id, requested_by: f.operator.id, status: 'new', created_at: at(5) });
    f.addRequest({ asset_id: f.asset.id, requested_by: f.planner.id, status: 'rejected', created_at: at(1) });
    f.addRequest({ asset_id: f.asset.id, requested_by: f.operator.id, status: 'rejected', created_at: at(3) });
    return f;
  }
  const numbers = (body: unknown) => (body as RequestAnswer[]).map((r) => r.number);

  // MR-0002 is the planner's and the other two are the operator's. The value '1' does not switch
  // `mine` on, an empty status filters nothing, and the operator is held to his own rows without
  // asking.
  it.each([
    ['planner', {}, ['MR-0002', 'MR-0003', 'MR-0001']],
    ['planner', { mine: 'true' }, ['MR-0002']],
    ['planner', { mine: '1' }, ['MR-0002', 'MR-0003', 'MR-0001']],
    ['operator', {}, ['MR-0003', 'MR-0001']],
    ['operator', { status: 'rejected' }, ['MR-0003']],
    ['manager', { status: 'rejected' }, ['MR-0002', 'MR-0003']],
    ['manager', { status: '' }, ['MR-0002', 'MR-0003', 'MR-0001']],
  ])('%s with %j sees %j, newest first', (as, query, expected) => {
    const f = listFixture();
    expect(numbers(f.call('GET', '/requests', { as, query }).body)).toEqual(expected);
  });

  // User 99 does not exist; the list must still answer, with a dash in place of the name.
  it('names a requester who is gone "-"', () => {
    const f = workOrderFixture();
    f.addRequest({ asset_id: f.asset.id, requested_by: 99 });
    expect((f.call('GET', '/requests', { as: 'admin' }).body as RequestAnswer[])[0]?.requester).toBe('-');
  });
});

describe('converting a breakdown request', () => {
  it('makes an emergency work order from a critical request that takes over its stop', () => {
    const f = workOrderFixture();
    const request = report(f, { priority: 'critical', stopped: true }).body as RequestAnswer;
    const { status, body } = f.call('POST', `/requests/${request.id}/convert`, { as: 'planner', body: { technician_id: f.tech.id } });
    expect(status).toBe(200);
    const workOrder = body as WorkOrderAnswer;
    expect(workOrder).toMatchObject({ type: 'emergency', status: 'assigned', technician_id: f.tech.id, title: 'Loud grinding noise' });
    expect(f.backend.requests[0]).toMatchObject({ status: 'converted', work_order_id: workOrder.id });
    expect(f.backend.downtimeEvents[0]?.work_order_id).toBe(workOrder.id);
    // The order keeps the operator who reported the fault as requester, not the planner who
    // converted it.
    expect(f.backend.workOrders[0]?.requested_by).toBe(f.operator.id);
    expect(f.backend.notifications.find((n) => n.user_id === f.operator.id)).toMatchObject({
      title: 'Your request was accepted', body: `${workOrder.number} - ${f.asset.name}`, type: 'req',
    });
    expect(f.backend.auditLog.at(-1)).toMatchObject({ action: 'Convert request', detail: `MR-0001 > ${workOrder.number}` });
  });

  // Without a technician the order starts as open, where the assigned one above starts as
  // assigned. The stop is linked whatever the priority.
  it('makes a corrective work order of any other priority; a stop it reported stays linked', () => {
    const f = workOrderFixture('id');
    const request = report(f, { priority: 'high', stopped: true }).body as RequestAnswer;
    const workOrder = f.call('POST', `/requests/${request.id}/convert`, { as: 'manager', body: { technician_id: null } }).body as WorkOrderAnswer;
    expect(workOrder).toMatchObject({ type: 'corrective', status: 'open', technician_id: null });
    expect(f.backend.downtimeEvents[0]?.work_order_id).toBe(workOrder.id);
    expect(f.backend.notifications.at(-1)?.title).toBe('Permintaan Anda diterima');
  });

  // Of 250 characters the title keeps 190. The call also sends no body, so a missing
  // `technician_id` must count as unassigned.
  it('cuts the title at 190 characters and keeps the whole report as description', () => {
    const f = workOrderFixture();
    const long = 'x'.repeat(250);
    const request = report(f, { description: long }).body as RequestAnswer;
    const workOrder = f.call('POST', `/requests/${request.id}/convert`, { as: 'admin' }).body as WorkOrderAnswer;
    expect(workOrder.title).toBe('x'.repeat(190));
    expect(workOrder.description).toBe(long);
  });

  // The stored status word goes into the message untranslated, which is why the Indonesian text
  // contains "rejected".
  it.each([
    ['en', 'converted', 409, 'A converted request cannot be converted'],
    ['en', 'rejected', 409, 'A rejected request cannot be converted'],
    ['id', 'rejected', 409, 'Permintaan rejected tidak bisa dikonversi'],
  ] as const)('%s: a %s request is refused', (mode, requestStatus, status, detail) => {
    const f = workOrderFixture(mode);
    f.addRequest({ asset_id: f.asset.id, requested_by: f.operator.id, status: requestStatus });
    // Id 1 is the first request added to a fresh fixture.
    expect(f.call('POST', '/requests/1/convert', { as: 'planner' })).toEqual({ status, body: { detail } });
    expect(f.backend.workOrders).toHaveLength(0);
  });

  it.each([
    ['en', 'Request not found'],
    ['id', 'Permintaan tidak ditemukan'],
  ] as const)('%s: an unknown request answers 404', (mode, detail) => {
    const f = workOrderFixture(mode);
    expect(f.call('POST', '/requests/7/convert', { as: 'planner' })).toEqual({ status: 404, body: { detail } });
  });

  // The technician is checked before the order is stored and before the request changes status, so
  // a refused conversion can be tried again with another assignee.
  it.each([
    ['en', 'an operator', 'operator', 'Assignee must be an active technician'],
    ['id', 'an inactive technician', 'tech2', 'Penerima tugas harus teknisi aktif'],
  ] as const)('%s: leaves the request new when the assignee is %s', (mode, _label, username, detail) => {
    const f = workOrderFixture(mode);
    f.tech2.active = false;
    const request = report(f).body as RequestAnswer;
    const assignee = f.backend.findUserByUsername(username)?.id ?? -1;
    const answer = f.call('POST', `/requests/${request.id}/convert`, { as: 'planner', body: { technician_id: assignee } });
    expect(answer).toEqual({ status: 422, body: { detail } });
    expect(f.backend.requests[0]?.status).toBe('new');
    expect(f.backend.workOrders).toHaveLength(0);
  });

  // The text '5' is not turned into a number. The read fails before the conversion starts, so the
  // request stays new.
  it('fails as an unexpected error when the technician id is no integer', () => {
    const f = workOrderFixture();
    const request = report(f).body as RequestAnswer;
    expect(f.call('POST', `/requests/${request.id}/convert`, { as: 'planner', body: { technician_id: '5' } }).status).toBe(500);
    expect(f.backend.requests[0]?.status).toBe('new');
  });

  // The request is filed first, so the 403 comes from the role and not from a missing record.
  it.each(['technician', 'operator', 'storekeeper'])('is not for a %s', (as) => {
    const f = workOrderFixture();
    report(f);
    expect(f.call('POST', '/requests/1/convert', { as }).status).toBe(403);
  });
});

describe('rejecting a breakdown request', () => {
  // ' ok ' trims to 2 characters, the shortest reason accepted. Rejecting does not restart the
  // machine: the stop has no end and the status stays down.
  it.each(modes)('%s: stores the trimmed reason, tells the reporter and leaves its stop open', (mode) => {
    const f = workOrderFixture(mode);
    const request = report(f, { stopped: true }).body as RequestAnswer;
    const { status, body } = f.call('POST', `/requests/${request.id}/reject`, { as: 'planner', body: { reason: ' ok ' } });
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'rejected', reject_reason: 'ok' });
    expect(f.backend.notifications.at(-1)).toMatchObject({
      user_id: f.operator.id,
      title: mode === 'en' ? 'Your request was rejected' : 'Permintaan Anda ditolak',
      body: 'MR-0001: ok',
    });
    expect(f.backend.auditLog.at(-1)?.action).toBe(mode === 'en' ? 'Reject request' : 'Tolak permintaan');
    expect(f.backend.downtimeEvents[0]?.ended_at).toBeNull();
    expect(f.asset.status).toBe('down');
  });

  // ' x ' trims to 1 character and is refused on a request that could otherwise be rejected. The
  // 409 cases carry a valid reason, so they get past that check and fail on the status.
  it.each([
    ['en', 'new', { reason: ' x ' }, 422, 'A reason is required'],
    ['id', 'new', {}, 422, 'Alasan wajib diisi'],
    ['en', 'converted', { reason: 'Duplicate' }, 409, 'A converted request cannot be rejected'],
    ['id', 'rejected', { reason: 'Duplikat' }, 409, 'Permintaan rejected tidak bisa ditolak'],
  ] as const)('%s: a %s request with %j is refused', (mode, requestStatus, body, status, detail) => {
    const f = workOrderFixture(mode);
    f.addRequest({ asset_id: f.asset.id, requested_by: f.operator.id, status: requestStatus });
    expect(f.call('POST', '/requests/1/reject', { as: 'planner', body })).toEqual({ status, body: { detail } });
    expect(f.backend.requests[0]?.status).toBe(requestStatus);
  });

  // Approved is the second status that counts as pending, next to new.
  it('also rejects an approved request', () => {
    const f = workOrderFixture();
    const second = f.addAsset();
    f.addRequest({ asset_id: second.id, requested_by: f.operator.id, status: 'approved' });
    expect(f.call('POST', '/requests/1/reject', { as: 'manager', body: { reason: 'No fault found' } }).status).toBe(200);
  });
});
