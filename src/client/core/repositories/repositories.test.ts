/*
 * Pins down the exact HTTP request behind the repositories' operations and samples how answers are
 * read. A table pairs a call with the method, path, query and body it should send; run carries the
 * call out against the demo server and sentOf reduces the last recorded request to a comparable
 * form. The client and repositories live in module variables that are rebuilt before each test, so
 * no test sees another's requests. A shorter second group looks at the returned records, counts,
 * flags and CSV text.
 */
import { isAxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { BusinessProfile } from '../records/content';
import { testApiClient, type RecordedRequest } from '../../../testing/client-test-support';
import { AdminRepository } from './admin-repository';
import { AssetsRepository } from './machines-repository';
import { AuthRepository } from './auth-repository';
import { ContentRepository } from './content-repository';
import { MessagingRepository } from './messaging-repository';
import { OperationsRepository } from './operations-repository';
import { WorkRepository } from './work-repository';

/**
 * Taken from the builder's return type, so a repository added there is at once available to run
 * and to the table's calls.
 */
type Repositories = ReturnType<typeof repositoriesOf>;

/**
 * All seven repositories share one API client, so whichever one a row calls, its request lands in
 * the same recorded list and carries the same tokens.
 */
function repositoriesOf(client: ReturnType<typeof testApiClient>) {
  const { api } = client;
  return {
    auth: new AuthRepository(api),
    content: new ContentRepository(api),
    assets: new AssetsRepository(api),
    work: new WorkRepository(api),
    operations: new OperationsRepository(api),
    admin: new AdminRepository(api),
    messaging: new MessagingRepository(api),
  };
}

/**
 * The query is a list of pairs and not an object because toEqual ignores the order of object keys
 * but checks the order of array entries. Query and body are optional: leaving one out of an
 * expectation says that the client must not send it.
 */
type Sent = { method: string; url: string; query?: [string, unknown][]; body?: unknown };

/**
 * Assigned before each test and read by run only when it is called. The table is built earlier,
 * while the module loads, so its calls take the repositories as a parameter; at that moment this
 * variable and the next one are still unset.
 */
let client: ReturnType<typeof testApiClient>;
let repos: Repositories;

// Runs before each row as well, since it.each makes every row a test of its own. The hook is async
// because storing the tokens is, and a call started before that finished could go out without
// them.
beforeEach(async () => {
  client = testApiClient('en');
  repos = repositoriesOf(client);
  // The sample admin passes every guard; tokens are set directly so no sign-in request is recorded.
  await client.api.setTokens('demo.1.a', 'demo.1.r');
});

/** What the client sent, with the query as ordered entries (the order is part of the contract). */
function sentOf(request: RecordedRequest | undefined): Sent {
  // If nothing was recorded, method and URL become empty strings, so the test fails with a
  // readable comparison instead of an error on undefined.
  const sent: Sent = { method: request?.method ?? '', url: request?.url ?? '' };
  // A request with no parameters and one with an empty object count as the same. This matters for
  // listSpareParts(), which passes an empty query when no search is given, and whose row expects
  // no query at all.
  if (request?.params && Object.keys(request.params).length > 0) sent.query = Object.entries(request.params);
  // Tested against undefined and not for truth, so a body such as null or an empty string would
  // still show up. Calls that pass undefined to reach the query argument, like setTwoFactor, end
  // up without a body here.
  if (request?.data !== undefined) sent.body = request.data;
  return sent;
}

/**
 * Runs one operation against the real demo server and answers its result. Routes whose handler has not
 * landed answer 501: their request is still checked, their result is not.
 */
async function run<T>(call: (r: Repositories) => Promise<T>): Promise<{ result: T | undefined; sent: Sent }> {
  // The call is awaited inside the try; were its promise returned unawaited, a rejection would
  // slip past the catch below.
  try {
    const result = await call(repos);
    // Looks at the last request only, which suits operations that send exactly one. For something
    // like AuthRepository.me, which sends two, the first would go unchecked, so that method is
    // tested in its own file.
    return { result, sent: sentOf(client.requests.at(-1)) };
  } catch (error) {
    // The request was recorded before the answer came back, so it can still be compared. The
    // result is undefined here, and a test that needs a result has to allow for that. A network
    // failure has no response, so it does not match and is thrown on.
    if (isAxiosError(error) && error.response?.status === 501) return { result: undefined, sent: sentOf(client.requests.at(-1)) };
    // A 404, a 403 or an error thrown while reading the answer fails the test, unless the row's
    // own catch has already dealt with it.
    throw error;
  }
}

/**
 * Reading two keys through fromJson yields a complete BusinessProfile without spelling out the
 * remaining fields. Its row expects BusinessProfile.toJson of this same object, so it proves that
 * the repository sends the converted form, not what the conversion itself produces.
 */
const profile = BusinessProfile.fromJson({ name: 'Acme Works', email: '' });

/**
 * The label fills the test title, the call receives the repositories of the current test, and the
 * last entry is the request expected from it.
 */
type Row = [label: string, call: (r: Repositories) => Promise<unknown>, sent: Sent];

/**
 * An operation gets more than one row where its arguments change the request: filters given, blank
 * or left out, or null for nobody. A row ending in a catch accepts that the demo server may refuse
 * the action, e.g. for the state its sample data is in, and checks the request alone; a row
 * without one must succeed or answer 501. Query pairs stand in the order the client adds them:
 * machines send "q" right after "limit", work orders send it last. False flags and empty filters
 * must leave no pair behind.
 */
const rows: Row[] = [
  // content
  ['listFaq', (r) => r.content.listFaq(), { method: 'GET', url: '/faq' }],
  ['addFaq', (r) => r.content.addFaq('Who resets meters?', 'The planner.'), { method: 'POST', url: '/admin/faq', body: { question: 'Who resets meters?', answer: 'The planner.' } }],
  ['deleteFaq', (r) => r.content.deleteFaq(2), { method: 'DELETE', url: '/admin/faq/2' }],
  ['getBusinessProfile', (r) => r.content.getBusinessProfile(), { method: 'GET', url: '/business-profile' }],
  ['saveBusinessProfile', (r) => r.content.saveBusinessProfile(profile), { method: 'PUT', url: '/admin/business-profile', body: BusinessProfile.toJson(profile) }],
  ['resetBusinessProfile', (r) => r.content.resetBusinessProfile(), { method: 'POST', url: '/admin/business-profile/reset' }],
  ['zones', (r) => r.content.zones(), { method: 'GET', url: '/zones' }],
  ['listFailureCodes', (r) => r.content.listFailureCodes(), { method: 'GET', url: '/failure-codes' }],
  ['getSettings', (r) => r.content.getSettings(), { method: 'GET', url: '/admin/settings' }],
  ['updateSettings', (r) => r.content.updateSettings({ labor_rate: 40 }), { method: 'PUT', url: '/admin/settings', body: { labor_rate: 40 } }],
  ['listTemplates', (r) => r.content.listTemplates(), { method: 'GET', url: '/admin/templates' }],
  ['updateTemplate', (r) => r.content.updateTemplate('pm_due', 'Due: {name}'), { method: 'PUT', url: '/admin/templates/pm_due', body: { body: 'Due: {name}' } }],
  // assets
  ['list, no filter', (r) => r.assets.list(), { method: 'GET', url: '/assets', query: [['limit', 500]] }],
  ['list, every filter', (r) => r.assets.list({ search: 'press', status: 'down', zone: 'Z1', criticality: 'A' }), {
    method: 'GET', url: '/assets', query: [['limit', 500], ['q', 'press'], ['status', 'down'], ['zone', 'Z1'], ['criticality', 'A']],
  }],
  ['list, a blank search', (r) => r.assets.list({ search: ' ', status: '' }), { method: 'GET', url: '/assets', query: [['limit', 500], ['q', ' ']] }],
  ['getAssetDetail', (r) => r.assets.getAssetDetail(1), { method: 'GET', url: '/assets/1' }],
  ['byCode', (r) => r.assets.byCode('  AST-001 '), { method: 'GET', url: '/assets/by-code/AST-001' }],
  ['byCode, "/" and a blank', (r) => r.assets.byCode('A/B C').catch(() => undefined), { method: 'GET', url: '/assets/by-code/A%2FB%20C' }],
  ['create', (r) => r.assets.create({ name: 'Lathe 9', category: 'Machining', zone_code: 'Z1', criticality: 'B' }), {
    method: 'POST', url: '/assets', body: { name: 'Lathe 9', category: 'Machining', zone_code: 'Z1', criticality: 'B' },
  }],
  ['importCsv', (r) => r.assets.importCsv('name,category,zone,crit,make,model\nPump 9,Pumps,Z1,B,X,Y'), {
    method: 'POST', url: '/assets/import', body: { csv: 'name,category,zone,crit,make,model\nPump 9,Pumps,Z1,B,X,Y' },
  }],
  ['update', (r) => r.assets.update(2, { status: 'idle' }), { method: 'PUT', url: '/assets/2', body: { status: 'idle' } }],
  ['delete', (r) => r.assets.delete(2).catch(() => undefined), { method: 'DELETE', url: '/assets/2' }],
  // work
  ['listWorkOrders, no filter', (r) => r.work.listWorkOrders(), { method: 'GET', url: '/work-orders', query: [['limit', 500]] }],
  ['listWorkOrders, every filter', (r) => r.work.listWorkOrders({ search: 'leak', status: 'open', priority: 'high', type: 'corrective', mine: true, overdue: true, unassigned: true }), {
    method: 'GET', url: '/work-orders',
    query: [['limit', 500], ['status', 'open'], ['priority', 'high'], ['type', 'corrective'], ['mine', true], ['overdue', true], ['unassigned', true], ['q', 'leak']],
  }],
  ['listWorkOrders, false flags', (r) => r.work.listWorkOrders({ mine: false, overdue: false, search: '' }), { method: 'GET', url: '/work-orders', query: [['limit', 500]] }],
  ['getWorkOrder', (r) => r.work.getWorkOrder(2), { method: 'GET', url: '/work-orders/2' }],
  ['createWorkOrder', (r) => r.work.createWorkOrder({ asset_id: 1, title: 'Leak', type: 'corrective', priority: 'high' }), {
    method: 'POST', url: '/work-orders', body: { asset_id: 1, title: 'Leak', type: 'corrective', priority: 'high' },
  }],
  ['setStatus', (r) => r.work.setStatus(2, 'in_progress'), { method: 'POST', url: '/work-orders/2/status', body: { status: 'in_progress', note: '' } }],
  ['assign', (r) => r.work.assign(3, 6), { method: 'POST', url: '/work-orders/3/assign', body: { technician_id: 6 } }],
  ['assign, nobody', (r) => r.work.assign(2, null), { method: 'POST', url: '/work-orders/2/assign', body: { technician_id: null } }],
  ['autoAssign', (r) => r.work.autoAssign(), { method: 'POST', url: '/work-orders/auto-assign' }],
  ['complete', (r) => r.work.complete(2, { hours: 1.5, failureCode: null, rootCause: null, note: null }).catch(() => undefined), {
    method: 'POST', url: '/work-orders/2/complete', body: { hours: 1.5, failure_code: null, root_cause: null, note: null },
  }],
  ['addNote', (r) => r.work.addNote(2, 'Checked'), { method: 'POST', url: '/work-orders/2/notes', body: { text: 'Checked' } }],
  ['useSparePart', (r) => r.work.useSparePart(2, 1, 1).catch(() => undefined), { method: 'POST', url: '/work-orders/2/parts', body: { part_id: 1, qty: 1 } }],
  ['setChecklistItem', (r) => r.work.setChecklistItem(2, 1, true).catch(() => undefined), { method: 'PUT', url: '/work-orders/2/checklist/1', body: { done: true } }],
  ['listPmPlans', (r) => r.work.listPmPlans(), { method: 'GET', url: '/pm-schedules' }],
  ['createPmPlan', (r) => r.work.createPmPlan({ asset_id: 1, name: 'Grease', kind: 'time', interval: 30, est_hours: 1, priority: 'low' }), {
    method: 'POST', url: '/pm-schedules', body: { asset_id: 1, name: 'Grease', kind: 'time', interval: 30, est_hours: 1, priority: 'low' },
  }],
  ['updatePmPlan', (r) => r.work.updatePmPlan(1, { active: false }), { method: 'PUT', url: '/pm-schedules/1', body: { active: false } }],
  ['generatePmWorkOrder', (r) => r.work.generatePmWorkOrder(1).catch(() => undefined), { method: 'POST', url: '/pm-schedules/1/generate' }],
  ['generateDuePmWorkOrders', (r) => r.work.generateDuePmWorkOrders(), { method: 'POST', url: '/pm-schedules/generate-due', query: [['within_days', 7]] }],
  ['listRequests, all', (r) => r.work.listRequests(false, ''), { method: 'GET', url: '/requests' }],
  ['listRequests, mine and new', (r) => r.work.listRequests(true, 'new'), { method: 'GET', url: '/requests', query: [['status', 'new'], ['mine', true]] }],
  ['createRequest', (r) => r.work.createRequest({ assetId: 1, description: 'Smoke', hasPhoto: true, priority: 'high', stopped: false }), {
    method: 'POST', url: '/requests', body: { asset_id: 1, description: 'Smoke', priority: 'high', stopped: false, has_photo: true },
  }],
  ['convertRequest', (r) => r.work.convertRequest(26, 6).catch(() => undefined), { method: 'POST', url: '/requests/26/convert', body: { technician_id: 6 } }],
  ['convertRequest, nobody', (r) => r.work.convertRequest(26, null).catch(() => undefined), { method: 'POST', url: '/requests/26/convert', body: { technician_id: null } }],
  ['rejectRequest', (r) => r.work.rejectRequest(26, 'Duplicate').catch(() => undefined), { method: 'POST', url: '/requests/26/reject', body: { reason: 'Duplicate' } }],
  // operations
  ['downtime', (r) => r.operations.downtime(30), { method: 'GET', url: '/downtime', query: [['days', 30]] }],
  ['logDowntime', (r) => r.operations.logDowntime(1, 'mechanical', 45, null), {
    method: 'POST', url: '/downtime', body: { asset_id: 1, minutes: 45, category: 'mechanical', failure_code: null, note: null },
  }],
  ['endDowntime', (r) => r.operations.endDowntime(53).catch(() => undefined), { method: 'POST', url: '/downtime/53/end' }],
  ['meters', (r) => r.operations.meters(), { method: 'GET', url: '/meters' }],
  ['meterReadings', (r) => r.operations.meterReadings(1), { method: 'GET', url: '/meters/1/readings', query: [['limit', 60]] }],
  ['logReading', (r) => r.operations.logReading(1, 12.5), { method: 'POST', url: '/meters/1/readings', body: { value: 12.5 } }],
  ['setThresholds', (r) => r.operations.setThresholds(1, 70, 90), { method: 'PUT', url: '/meters/1/thresholds', body: { warn: 70, crit: 90 } }],
  ['alerts', (r) => r.operations.alerts(), { method: 'GET', url: '/alerts' }],
  ['acknowledgeAlert', (r) => r.operations.acknowledgeAlert(1), { method: 'POST', url: '/alerts/1/ack' }],
  ['createAlertWorkOrder', (r) => r.operations.createAlertWorkOrder(1).catch(() => undefined), { method: 'POST', url: '/alerts/1/work-order' }],
  ['listSpareParts', (r) => r.operations.listSpareParts(), { method: 'GET', url: '/spare-parts' }],
  ['listSpareParts, searched', (r) => r.operations.listSpareParts('belt'), { method: 'GET', url: '/spare-parts', query: [['q', 'belt']] }],
  ['getSparePart', (r) => r.operations.getSparePart(1), { method: 'GET', url: '/spare-parts/1' }],
  ['createSparePart', (r) => r.operations.createSparePart({ name: 'Seal', unit_cost: 3, stock: 4, min_stock: 1, max_stock: 9 }), {
    method: 'POST', url: '/spare-parts', body: { name: 'Seal', unit_cost: 3, stock: 4, min_stock: 1, max_stock: 9 },
  }],
  ['adjustStock', (r) => r.operations.adjustStock(1, 'in', 5, 'Delivery'), { method: 'POST', url: '/spare-parts/1/adjust', body: { type: 'in', qty: 5, note: 'Delivery' } }],
  ['listStockMovements', (r) => r.operations.listStockMovements(), { method: 'GET', url: '/stock-movements', query: [['limit', 100]] }],
  ['listStockMovements, one part', (r) => r.operations.listStockMovements(1), { method: 'GET', url: '/stock-movements', query: [['limit', 100], ['part_id', 1]] }],
  ['listSuppliers', (r) => r.operations.listSuppliers(), { method: 'GET', url: '/suppliers' }],
  ['createSupplier', (r) => r.operations.createSupplier({ name: 'Bolt & Co', city: 'Leeds', lead_days: 5 }), {
    method: 'POST', url: '/suppliers', body: { name: 'Bolt & Co', city: 'Leeds', lead_days: 5 },
  }],
  ['listPurchaseOrders', (r) => r.operations.listPurchaseOrders(), { method: 'GET', url: '/purchase-orders' }],
  ['createPurchaseOrder', (r) => r.operations.createPurchaseOrder(1, 10), { method: 'POST', url: '/purchase-orders', body: { part_id: 1, qty: 10, status: 'draft' } }],
  ['setPurchaseOrderStatus', (r) => r.operations.setPurchaseOrderStatus(1, 'ordered'), { method: 'POST', url: '/purchase-orders/1/status', body: { status: 'ordered' } }],
  ['payPurchaseOrder', (r) => r.operations.payPurchaseOrder(1, 'card').catch(() => undefined), { method: 'POST', url: '/purchase-orders/1/pay', body: { method: 'card' } }],
  ['autoReorder', (r) => r.operations.autoReorder(), { method: 'POST', url: '/purchase-orders/auto-reorder' }],
  ['listTechnicians', (r) => r.operations.listTechnicians(), { method: 'GET', url: '/technicians' }],
  ['setTechnicianAvailability', (r) => r.operations.setTechnicianAvailability(6, 'off'), { method: 'PUT', url: '/technicians/6/availability', query: [['value', 'off']] }],
  // admin
  ['listUsers', (r) => r.admin.listUsers(), { method: 'GET', url: '/admin/users' }],
  ['createUser', (r) => r.admin.createUser({ name: 'New Tech', username: 'newtech', role: 'technician', email: null, phone: null, password: null }), {
    method: 'POST', url: '/admin/users', body: { name: 'New Tech', username: 'newtech', role: 'technician', email: null, phone: null, password: null },
  }],
  ['updateUser', (r) => r.admin.updateUser(6, { name: 'Derek S', role: 'technician', email: null, phone: null, active: true }), {
    method: 'PUT', url: '/admin/users/6', body: { name: 'Derek S', role: 'technician', email: null, phone: null, active: true },
  }],
  ['permissions', (r) => r.admin.permissions(), { method: 'GET', url: '/admin/permissions' }],
  ['setPermission', (r) => r.admin.setPermission('planner', 'parts', true), { method: 'PUT', url: '/admin/permissions', body: { role: 'planner', module: 'parts', allowed: true } }],
  ['auditLog', (r) => r.admin.auditLog(), { method: 'GET', url: '/admin/audit-log', query: [['limit', 150]] }],
  ['kpis', (r) => r.admin.kpis(30), { method: 'GET', url: '/analytics/kpis', query: [['days', 30], ['compare', true]] }],
  ['pareto', (r) => r.admin.pareto(90), { method: 'GET', url: '/analytics/pareto', query: [['days', 90]] }],
  ['badActors', (r) => r.admin.badActors(90), { method: 'GET', url: '/analytics/bad-actors', query: [['days', 90], ['limit', 10]] }],
  ['reportCsv', (r) => r.admin.reportCsv('kpi-summary', 30), { method: 'GET', url: '/reports/kpi-summary.csv', query: [['days', 30]] }],
  // messaging
  ['listTickets', (r) => r.messaging.listTickets(), { method: 'GET', url: '/tickets' }],
  ['createTicket', (r) => r.messaging.createTicket('Printer', 'Out of paper'), { method: 'POST', url: '/tickets', body: { subject: 'Printer', text: 'Out of paper' } }],
  ['reply', (r) => r.messaging.reply(1, 'Thanks'), { method: 'POST', url: '/tickets/1/reply', body: { text: 'Thanks' } }],
  ['notifications', (r) => r.messaging.notifications(), { method: 'GET', url: '/notifications' }],
  ['markAllRead', (r) => r.messaging.markAllRead(), { method: 'POST', url: '/notifications/read-all' }],
  // auth: the signed-in user's own account
  ['changePassword', (r) => r.auth.changePassword('admin', 'admin2'), { method: 'PUT', url: '/me/password', body: { old_password: 'admin', new_password: 'admin2' } }],
  ['setTwoFactor', (r) => r.auth.setTwoFactor(true), { method: 'POST', url: '/me/2fa', query: [['enabled', true]] }],
  ['requestDeletion', (r) => r.auth.requestDeletion(), { method: 'POST', url: '/me/delete-request' }],
  ['exportMyData', (r) => r.auth.exportMyData(), { method: 'GET', url: '/me/export' }],
  ['forgotPassword', (r) => r.auth.forgotPassword('planner'), { method: 'POST', url: '/auth/forgot', body: { username: 'planner' } }],
  ['resetPassword', (r) => r.auth.resetPassword('planner', '000000', 'pass').catch(() => undefined), { method: 'POST', url: '/auth/reset', body: { username: 'planner', code: '000000', new_password: 'pass' } }],
];

// A new repository method belongs in the table above, since nothing here finds methods that have
// no row.
describe('each repository operation sends its method, path, query and body', () => {
  // Each tuple is spread over the three parameters, and "%s" takes the label, so a failing row is
  // named in the output.
  it.each(rows)('%s', async (_label, call, expected) => {
    // The result is ignored, yet the answer is still read into its record on the way, so a reader
    // that throws fails the row unless the row catches it.
    const { sent } = await run(call);
    // Compares in depth: an extra body key, a missing one or query pairs in another order all
    // fail. A key whose value is undefined counts as absent for toEqual.
    expect(sent).toEqual(expected);
  });
});

describe('answers read into records', () => {
  it('reads lists in the server order and counts from their keys', async () => {
    // Called directly and not through run, so a 501 would fail this test instead of being let
    // through.
    const orders = await repos.work.listWorkOrders();
    // Has to be checked as well, because "every" is true for an empty list and the next line would
    // then prove nothing.
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((order) => order.number.startsWith('WO-'))).toBe(true);
    // Follows a code through the whole path: encoded into the URL, looked up by the demo server
    // and read back as a machine with its numeric id.
    const machine = await repos.assets.byCode('AST-001');
    expect(machine).toMatchObject({ id: 1, code: 'AST-001' });
    // The header has six columns. The "Pump 9" line fills all six and is created; "short" has a
    // single field, so it counts as a misfit and not as a line without a name. That gives 1
    // created, 0 without a name, 1 misfit and 6 columns.
    expect(await repos.assets.importCsv('name,category,zone,crit,make,model\nPump 9,Pumps,Z1,B,X,Y\nshort')).toEqual({
      created: 1, skippedWithoutName: 0, skippedMisfit: 1, columns: 6,
    });
  });

  it('answers the two-factor flag the server stored', async () => {
    // Switching on and then off shows that the answer follows the server's reply: a method that
    // always answered the same value would fail one of the two lines. A 501 would fail here too,
    // as its undefined result is neither true nor false.
    expect((await run((r) => r.auth.setTwoFactor(true))).result).toBe(true);
    expect((await run((r) => r.auth.setTwoFactor(false))).result).toBe(false);
  });

  it('hands back the CSV text of a report', async () => {
    // Goes through run, so a report route that answers 501 leaves the result undefined, and the
    // check below is skipped.
    const { result } = await run((r) => r.admin.reportCsv('kpi-summary', 30));
    if (result !== undefined) expect(result.startsWith('\uFEFF')).toBe(true);
  });
});
