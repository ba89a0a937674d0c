// Small plants for the work-order and downtime tests: a fresh, unseeded backend with the few machines,
// people and parts a test names, and one call per request through the real router and guards.
import { DemoBackend, type DemoMode } from '../core/demo-backend';
import type { AssetRow, RequestRow, SparePartRow, UserRow, WorkOrderRow } from '../core/records';
import { createWorkOrderRecord, type WorkOrderInput } from './work-order-records';
import { appendUserRecord } from '../core/user-record';
import { routerCaller } from '../test-support';

export const fixtureNow = new Date('2026-06-15T08:00:00.000Z');

/** A clock that tests move forward by hand. */
export class TestClock {
  private ms: number;
  constructor(start: Date = fixtureNow) {
    this.ms = start.getTime();
  }
  now = (): Date => new Date(this.ms);
  advanceSeconds(seconds: number): void {
    this.ms += seconds * 1000;
  }
  advanceMinutes(minutes: number): void {
    this.advanceSeconds(minutes * 60);
  }
}

export function makeUser(backend: DemoBackend, overrides: Partial<UserRow> & Pick<UserRow, 'username' | 'role'>): UserRow {
  return appendUserRecord(backend, {
    name: overrides.username.charAt(0).toUpperCase() + overrides.username.slice(1),
    ...overrides,
  });
}

export function makeAsset(backend: DemoBackend, overrides: Partial<AssetRow> = {}): AssetRow {
  const id = overrides.id ?? backend.nextId(backend.assets);
  const asset: AssetRow = {
    id,
    code: `AST-${String(id).padStart(3, '0')}`,
    name: `Machine ${id}`,
    category: 'Press',
    zone_id: null,
    criticality: 'A',
    status: 'running',
    make: 'Make',
    model: 'Model',
    serial: `SN-${id}`,
    installed_on: null,
    warranty_until: null,
    purchase_cost: 1000,
    run_hours: 500,
    map_x: 0,
    map_y: 0,
    notes: '',
    ...overrides,
  };
  backend.assets.push(asset);
  return asset;
}

export function makePart(backend: DemoBackend, overrides: Partial<SparePartRow> = {}): SparePartRow {
  const id = overrides.id ?? backend.nextId(backend.spareParts);
  const part: SparePartRow = {
    id,
    sku: `SP-${id}`,
    name: `Part ${id}`,
    category: 'Bearing',
    unit_cost: 10,
    stock: 10,
    min_stock: 2,
    max_stock: 20,
    supplier_id: null,
    lead_days: 7,
    bin: 'A1',
    ...overrides,
  };
  backend.spareParts.push(part);
  return part;
}

export function makeRequest(backend: DemoBackend, overrides: Partial<RequestRow> & Pick<RequestRow, 'asset_id' | 'requested_by'>): RequestRow {
  const id = backend.nextId(backend.requests);
  const request: RequestRow = {
    id,
    number: `MR-${String(id).padStart(4, '0')}`,
    description: 'Strange noise',
    priority: 'high',
    status: 'converted',
    stopped: false,
    has_photo: false,
    reject_reason: null,
    work_order_id: null,
    created_at: new Date(fixtureNow),
    ...overrides,
  };
  backend.requests.push(request);
  return request;
}

export type { CallOptions as FixtureCall } from '../test-support';

/** A small plant: one of each desk role, two technicians, an operator, one machine and failure codes. */
export function workOrderFixture(mode: DemoMode = 'en', clock: TestClock = new TestClock()) {
  const backend = new DemoBackend(mode, { clock: clock.now });
  backend.laborRate = 20;
  backend.failureCodes.push({ id: 1, code: 'BRG', name: 'Bearing failure' }, { id: 2, code: 'ELC', name: 'Electrical fault' });
  const admin = makeUser(backend, { username: 'admin', role: 'admin' });
  const manager = makeUser(backend, { username: 'manager', role: 'manager' });
  const planner = makeUser(backend, { username: 'planner', role: 'planner' });
  const storekeeper = makeUser(backend, { username: 'storekeeper', role: 'storekeeper' });
  const tech = makeUser(backend, { username: 'technician', role: 'technician', name: 'Tech One', hourly_rate: 25 });
  const tech2 = makeUser(backend, { username: 'tech2', role: 'technician', name: 'Tech Two', hourly_rate: 30 });
  const operator = makeUser(backend, { username: 'operator', role: 'operator' });
  const asset = makeAsset(backend);
  for (const role of ['manager', 'planner', 'technician']) backend.rolePermissions.set(role, new Set(['workorders', 'downtime']));

  /** Sends one request as the named user, answered the way the adapter answers it. */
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

  return { backend, clock, call, admin, manager, planner, storekeeper, tech, tech2, operator, asset, workOrder };
}

export type WorkOrderFixture = ReturnType<typeof workOrderFixture>;
