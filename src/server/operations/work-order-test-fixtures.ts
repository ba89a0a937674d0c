// Small plants for the work-order and downtime tests: a fresh, unseeded backend with the few machines,
// people and parts a test names, and one call per request through the real router and guards.
import { DemoBackend, type DemoMode } from '../core/demo-backend';
import type { AssetRow, RequestRow, SparePartRow, UserRow, WorkOrderRow } from '../core/records';
import { addRow, makeAsset, makePart, makeRequest } from '../test-builders';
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

export type { CallOptions as FixtureCall } from '../test-support';

/** A small plant: one of each desk role, two technicians, an operator, one machine and failure codes. */
export function workOrderFixture(mode: DemoMode = 'en', clock: TestClock = new TestClock()) {
  const backend = new DemoBackend(mode, { clock: clock.now });
  backend.laborRate = 20;
  backend.failureCodes.push({ id: 1, code: 'BRG', name: 'Bearing failure' }, { id: 2, code: 'ELC', name: 'Electrical fault' });
  /** A user stored the way the server stores one, named after the user name unless told. */
  const addUser = (overrides: Partial<UserRow> & Pick<UserRow, 'username' | 'role'>): UserRow =>
    appendUserRecord(backend, { name: overrides.username.charAt(0).toUpperCase() + overrides.username.slice(1), ...overrides });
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

  return {
    backend, clock, call, admin, manager, planner, storekeeper, tech, tech2, operator, asset, workOrder,
    addUser, addAsset, addPart, addRequest,
  };
}

export type WorkOrderFixture = ReturnType<typeof workOrderFixture>;
