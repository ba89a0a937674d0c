// The fixtures of the server tests, in one place: the test clock, row builders that fill what a test does
// not care about, and the small plants the route tests run against (a seeded registry, the master records
// only, or hand-built backends), each answered through the real router and guards.
import { answerDemoCall, answerDemoRequest } from './core/answer-demo-request';
import { DemoBackend, type DemoBackendOptions, type DemoMode } from './core/demo-backend';
import { DemoRegistry } from './core/demo-registry';
import { splitPath } from './core/demo-router';
import type { JsonValue } from './core/json';
import type {
  AssetRow, DowntimeRow, MeterRow, PmScheduleRow, PurchaseOrderRow, RequestRow, SparePartRow,
  SupplierRow, UserRow, WorkOrderRow,
} from './core/records';
import { buildDemoRouter } from './core/route-table';
import { seedMasterRecords } from './core/seed/master-records';
import { appendUserRecord } from './core/user-record';
import { createWorkOrderRecord, type WorkOrderInput } from './operations/work-order-records';

/** The now of every fixture: the clock each plant starts from and the time the built rows are dated by. */
export const fixtureNow = new Date('2026-06-15T08:00:00.000Z');
export const hourMs = 3_600_000;
export const dayMs = 24 * hourMs;

/** A time `hours` before the fixture's now. */
export function hoursAgo(hours: number): Date {
  return new Date(fixtureNow.getTime() - hours * hourMs);
}

export function daysAgo(days: number): Date {
  return hoursAgo(days * 24);
}

/** A clock that tests move forward by hand. */
export class TestClock {
  private ms: number;
  constructor(start: Date = fixtureNow) {
    this.ms = start.getTime();
  }
  now = (): Date => new Date(this.ms);
  advanceMs(ms: number): void {
    this.ms += ms;
  }
  advanceSeconds(seconds: number): void {
    this.advanceMs(seconds * 1000);
  }
  advanceMinutes(minutes: number): void {
    this.advanceSeconds(minutes * 60);
  }
}

// Row builders: each takes the fields a test cares about and fills the rest with plain defaults (derived
// from the id where the row has a code or a name). `addRow` stores a built row in a backend list under the
// list's next id, unless the overrides name one.

const dayBefore = (): Date => new Date(fixtureNow.getTime() - 86_400_000);

export function makeUser(overrides: Partial<UserRow> = {}): UserRow {
  const username = overrides.username ?? `user${overrides.id ?? 1}`;
  return {
    id: 1, username, password_hash: '', name: `${username} name`, role: 'operator', email: null, phone: null,
    active: true, two_fa: false, skills: null, shift: null, availability: 'available', hourly_rate: 0, department: null,
    delete_requested: false, reset_code: '', ...overrides,
  };
}

export function makeSupplier(overrides: Partial<SupplierRow> = {}): SupplierRow {
  const id = overrides.id ?? 1;
  return {
    id, name: `Supplier ${id}`, city: 'Austin', address: '1 Main St', email: null, phone: null, lead_days: 5,
    rating: 4.0, ...overrides,
  };
}

export function makePart(overrides: Partial<SparePartRow> = {}): SparePartRow {
  const id = overrides.id ?? 1;
  return {
    id, sku: `SKU-${id}`, name: `Part ${id}`, category: 'Bearings', unit_cost: 10, stock: 10, min_stock: 2,
    max_stock: 20, supplier_id: 1, lead_days: 3, bin: 'R1-A1', ...overrides,
  };
}

export function makeAsset(overrides: Partial<AssetRow> = {}): AssetRow {
  const id = overrides.id ?? 1;
  return {
    id, code: `AST-${String(id).padStart(3, '0')}`, name: `Machine ${id}`, category: 'Press', zone_id: 1,
    criticality: 'B', status: 'running', make: null, model: null, serial: null, installed_on: null,
    warranty_until: null, purchase_cost: 0, run_hours: 0, notes: null, map_x: 0, map_y: 0, ...overrides,
  };
}

export function makeWorkOrder(overrides: Partial<WorkOrderRow> = {}): WorkOrderRow {
  const id = overrides.id ?? 1;
  return {
    id, number: `WO-${1000 + id}`, title: `Job ${id}`, description: '', asset_id: 1, type: 'corrective',
    priority: 'medium', status: 'open', technician_id: null, requested_by: null, created_at: dayBefore(), due_at: null,
    started_at: null, completed_at: null, run_started_at: null, est_hours: 2, actual_hours: 0, failure_code: null,
    root_cause: null, labor_cost: 0, parts_cost: 0, downtime_minutes: 0, pm_id: null, checklist: [], parts: [],
    notes: [], ...overrides,
  };
}

export function makeRequest(overrides: Partial<RequestRow> = {}): RequestRow {
  const id = overrides.id ?? 1;
  return {
    id, number: `MR-${String(id).padStart(4, '0')}`, asset_id: 1, requested_by: 1, description: 'Strange noise',
    priority: 'high', status: 'new', stopped: false, has_photo: false, reject_reason: null, work_order_id: null,
    created_at: new Date(fixtureNow), ...overrides,
  };
}

export function makeStop(overrides: Partial<DowntimeRow> = {}): DowntimeRow {
  return {
    id: 1, asset_id: 1, started_at: dayBefore(), ended_at: null, minutes: 0, category: 'mechanical', failure_code: null,
    work_order_id: null, note: null, loss_cost: 0, user_id: null, ...overrides,
  };
}

export function makePurchaseOrder(overrides: Partial<PurchaseOrderRow> = {}): PurchaseOrderRow {
  const id = overrides.id ?? 1;
  return {
    id, number: `PO-${2600 + id}`, part_id: 1, qty: 1, supplier_id: 1, status: 'draft', total: 0,
    created_at: dayBefore(), eta: null, paid: false, payment_ref: null, ...overrides,
  };
}

export function makePlan(overrides: Partial<PmScheduleRow> = {}): PmScheduleRow {
  const id = overrides.id ?? 1;
  return {
    id, code: `PM-${String(id).padStart(3, '0')}`, asset_id: 1, name: 'Lubrication service', kind: 'time',
    interval: 30, est_hours: 2, priority: 'medium', active: true, technician_id: null, last_done_at: new Date(fixtureNow),
    last_done_hours: 0, ...overrides,
  };
}

export function makeMeter(overrides: Partial<MeterRow> = {}): MeterRow {
  return { id: 1, asset_id: 1, name: 'Spindle vibration', kind: 'vib', unit: 'mm/s', warn: 4.5, crit: 7, ...overrides };
}

/** Builds a row with the list's next id (unless the overrides name one), appends it and returns it. */
export function addRow<R extends { id: number }>(rows: R[], make: (overrides: Partial<R>) => R, overrides: Partial<R> = {}): R {
  const row = make({ id: rows.reduce((top, one) => Math.max(top, one.id), 0) + 1, ...overrides });
  rows.push(row);
  return row;
}

// Calls: one request as a user of the plant, answered the way the adapter answers it.

export type CallOptions = {
  as?: string;
  body?: JsonValue;
  query?: Record<string, string>;
  /** The header as sent; null sends none even with `as`. Absent: the token of `as`, if any. */
  authorization?: string | null;
};

export type CallAnswer = { status: number; body: unknown };

export type TestServer = {
  registry: DemoRegistry;
  backend: DemoBackend;
  /** Sends a request as the named user (signed in by id), or anonymously; answers status and parsed body. */
  call: (method: string, path: string, options?: CallOptions) => CallAnswer;
  /** The access token of a user of this plant, by user name. */
  tokenOf: (username: string) => string;
};

/** The access tokens of a plant's users, by user name. */
function tokensOf(backend: DemoBackend): (username: string) => string {
  return (username) => {
    const user = backend.findUserByUsername(username);
    if (!user) throw new Error(`no sample user ${username}`);
    return `Bearer demo.${user.id}.a`;
  };
}

/** Requests through a registry, signed in by token; `before` runs ahead of each one. A path without the base path gets it. */
function registryCaller(registry: DemoRegistry, tokenOf: (username: string) => string, before: () => void = () => {}) {
  return (method: string, path: string, options: CallOptions = {}): CallAnswer => {
    before();
    const authorization = options.authorization !== undefined ? options.authorization : options.as ? tokenOf(options.as) : null;
    const response = answerDemoRequest(registry, {
      method,
      path: path.startsWith('/api/v1') ? path : `/api/v1${path}`,
      query: options.query ?? {},
      body: options.body,
      authorization,
    });
    return { status: response.status, body: JSON.parse(response.body) as unknown };
  };
}

/**
 * Requests against a hand-built backend (no registry, no seed), through the real route table and guards,
 * answered the way the adapter answers them. The caller is found by user name, not by token.
 */
export function routerCaller(backend: DemoBackend): (method: string, path: string, options?: CallOptions) => CallAnswer {
  const router = buildDemoRouter(backend);
  return (method, path, options = {}) => {
    const caller = options.as === undefined ? null : (backend.findUserByUsername(options.as) ?? null);
    const response = answerDemoCall(() =>
      router.dispatchRequest(method, splitPath(path), options.query ?? {}, options.body, caller, (user, module) =>
        backend.hasModuleAccess(user, module),
      ),
    );
    return { status: response.status, body: JSON.parse(response.body) as unknown };
  };
}

// Plants.

/** A fresh seeded plant of the given mode; `now` moves the clock for the seed and every handler. */
export function testServer(mode: DemoMode = 'en', now: () => Date = () => fixtureNow): TestServer {
  const registry = new DemoRegistry({ clock: now });
  registry.setDemoMode(mode);
  const backend = registry.backendForMode();
  const tokenOf = tokensOf(backend);
  return { registry, backend, call: registryCaller(registry, tokenOf), tokenOf };
}

/**
 * A plant holding only the master records (people, permissions, zones, codes, suppliers, parts), served
 * through the real registry, router and guards. Later seeding steps stay out, so these tests see exactly
 * the records they build.
 */
export function masterServer(mode: DemoMode = 'en', registry = new DemoRegistry(), options: DemoBackendOptions = {}) {
  const clock = new TestClock();
  const backend = new DemoBackend(mode, { ...options, clock: clock.now });
  seedMasterRecords({ backend, seedNow: backend.nowUtc() });
  registry.backends.set(mode, backend);
  registry.setDemoMode(mode);
  const tokenOf = tokensOf(backend);
  /** One request in this plant's mode. */
  const call = registryCaller(registry, tokenOf, () => registry.setDemoMode(mode));
  const advance = (ms: number): void => clock.advanceMs(ms);
  return { registry, backend, call, tokenOf, advance };
}

export type MasterServer = ReturnType<typeof masterServer>;

/** The users every stores test signs in as, by user name. */
export const storesUsers = [
  makeUser({ id: 1, username: 'admin', role: 'admin' }),
  makeUser({ id: 2, username: 'manager', role: 'manager' }),
  makeUser({ id: 3, username: 'planner', role: 'planner' }),
  makeUser({ id: 4, username: 'storekeeper', role: 'storekeeper' }),
  makeUser({ id: 5, username: 'technician', role: 'technician', hourly_rate: 40 }),
];

/**
 * A small plant for the stores, purchasing, analytics and report tests: only the stores users, two
 * suppliers and the given parts. The sample plant is cleared first, so every figure a test checks comes
 * from the records it states.
 */
export function storesServer(mode: DemoMode = 'en', parts: SparePartRow[] = []): TestServer {
  const server = testServer(mode);
  const b = server.backend;
  b.users = storesUsers.map((user) => ({ ...user }));
  b.rolePermissions = new Map([
    ['manager', new Set(['dashboard', 'parts', 'analysis', 'reports'])],
    ['planner', new Set(['dashboard', 'analysis', 'reports'])],
    ['storekeeper', new Set(['dashboard', 'parts'])],
    ['technician', new Set<string>()],
  ]);
  b.suppliers = [makeSupplier({ id: 1, name: 'Zenith Bearings' }), makeSupplier({ id: 2, name: 'Acme Belts' })];
  b.spareParts = parts;
  b.assets = [];
  b.compatibleParts = new Map();
  b.workOrders = [];
  b.downtimeEvents = [];
  b.requests = [];
  b.pmSchedules = [];
  b.meters = [];
  b.alerts = [];
  b.stockMovements = [];
  b.purchaseOrders = [];
  b.auditLog = [];
  b.notifications = [];
  return server;
}

/** A user stored the way the server stores one, named after the user name unless told. */
function userAdder(backend: DemoBackend) {
  return (overrides: Partial<UserRow> & Pick<UserRow, 'username' | 'role'>): UserRow =>
    appendUserRecord(backend, { name: overrides.username.charAt(0).toUpperCase() + overrides.username.slice(1), ...overrides });
}

/** A small unseeded plant for the machine, plan, meter and technician tests: a few people, two zones and whatever machines a test adds. */
export function machineFixture(mode: DemoMode = 'en', start: Date = fixtureNow) {
  const clock = new TestClock(start);
  const backend = new DemoBackend(mode, { clock: clock.now });
  backend.laborRate = 20;
  const addUser = userAdder(backend);
  const admin = addUser({ username: 'admin', role: 'admin' });
  const planner = addUser({ username: 'planner', role: 'planner' });
  const tech = addUser({ username: 'technician', role: 'technician', name: 'Tina Tech', skills: ['Mechanical'], shift: 'Shift 1' });
  const tech2 = addUser({ username: 'tech2', role: 'technician', name: 'Abe Tech' });
  const operator = addUser({ username: 'operator', role: 'operator' });
  backend.rolePermissions.set('planner', new Set(['assets', 'pm', 'techs', 'meters']));
  backend.zones.push({ id: 1, code: 'Z1', name: 'Machining' }, { id: 2, code: 'Z2', name: 'Press line' });

  /** The plant's machines: critical ones in the first zone with a make, a cost and 1000 run hours. */
  const asset = (overrides: Partial<AssetRow> = {}): AssetRow =>
    addRow(backend.assets, (row) => makeAsset({
      criticality: 'A', make: 'Make', model: 'Model', serial: `SN${row.id ?? 1}`, purchase_cost: 1000, run_hours: 1000, ...row,
    }), overrides);

  /** A plan of the machine, last done now at its current run hours. */
  const plan = (machine: AssetRow, overrides: Partial<PmScheduleRow> = {}): PmScheduleRow =>
    addRow(backend.pmSchedules, makePlan, {
      asset_id: machine.id, last_done_at: clock.now(), last_done_hours: machine.run_hours, ...overrides,
    });

  /** A meter of the machine, without readings yet. */
  const meter = (machine: AssetRow, overrides: Partial<MeterRow> = {}): MeterRow => {
    const row = addRow(backend.meters, makeMeter, { asset_id: machine.id, ...overrides });
    backend.meterReadings.set(row.id, []);
    return row;
  };

  const workOrder = (machine: AssetRow, state: Partial<WorkOrderRow> = {}): WorkOrderRow =>
    Object.assign(
      createWorkOrderRecord(backend, { actor: planner, asset: machine, priority: 'medium', title: 'Check machine', type: 'corrective' }),
      state,
    );

  const call = routerCaller(backend);
  const advanceMs = (ms: number): void => clock.advanceMs(ms);

  return { backend, call, admin, planner, tech, tech2, operator, asset, plan, meter, workOrder, advanceMs };
}

/** A small unseeded plant for the work-order and downtime tests: one of each desk role, two technicians, an operator, one machine and failure codes. */
export function workOrderFixture(mode: DemoMode = 'en', clock: TestClock = new TestClock()) {
  const backend = new DemoBackend(mode, { clock: clock.now });
  backend.laborRate = 20;
  backend.failureCodes.push({ id: 1, code: 'BRG', name: 'Bearing failure' }, { id: 2, code: 'ELC', name: 'Electrical fault' });
  const addUser = userAdder(backend);
  /** The plant's machines: critical ones with a make, a cost and some run hours, in no zone. */
  const addAsset = (overrides: Partial<AssetRow> = {}): AssetRow =>
    addRow(backend.assets, (row) => makeAsset({
      zone_id: null, criticality: 'A', make: 'Make', model: 'Model', serial: `SN-${row.id ?? 1}`, purchase_cost: 1000,
      run_hours: 500, notes: '', ...row,
    }), overrides);
  const addPart = (overrides: Partial<SparePartRow> = {}): SparePartRow =>
    addRow(backend.spareParts, (row) => makePart({
      sku: `SP-${row.id ?? 1}`, category: 'Bearing', supplier_id: null, lead_days: 7, bin: 'A1', ...row,
    }), overrides);
  const addRequest = (overrides: Partial<RequestRow> & Pick<RequestRow, 'asset_id' | 'requested_by'>): RequestRow =>
    addRow(backend.requests, (row) => makeRequest({ status: 'converted', created_at: new Date(fixtureNow), ...row }), overrides);
  const admin = addUser({ username: 'admin', role: 'admin' });
  const manager = addUser({ username: 'manager', role: 'manager' });
  const planner = addUser({ username: 'planner', role: 'planner' });
  const storekeeper = addUser({ username: 'storekeeper', role: 'storekeeper' });
  const tech = addUser({ username: 'technician', role: 'technician', name: 'Tech One', hourly_rate: 25 });
  const tech2 = addUser({ username: 'tech2', role: 'technician', name: 'Tech Two', hourly_rate: 30 });
  const operator = addUser({ username: 'operator', role: 'operator' });
  const asset = addAsset();
  for (const role of ['manager', 'planner', 'technician']) backend.rolePermissions.set(role, new Set(['workorders', 'downtime']));

  const call = routerCaller(backend);

  const workOrder = (overrides: Partial<WorkOrderInput> = {}, state: Partial<WorkOrderRow> = {}): WorkOrderRow => {
    const record = createWorkOrderRecord(backend, {
      actor: planner,
      asset,
      priority: 'medium',
      title: 'Replace bearing',
      type: 'corrective',
      ...overrides,
    });
    return Object.assign(record, state);
  };

  return {
    backend, clock, call, admin, manager, planner, storekeeper, tech, tech2, operator, asset, workOrder,
    addUser, addAsset, addPart, addRequest,
  };
}

export type WorkOrderFixture = ReturnType<typeof workOrderFixture>;
