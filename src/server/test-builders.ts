// One family of row builders for the server tests: each takes the fields a test cares about and fills the
// rest with plain defaults (derived from the id where the row has a code or a name). `addRow` stores a
// built row in a backend list under the list's next id, unless the overrides name one.
import type {
  AssetRow, DowntimeRow, MeterRow, PmScheduleRow, PurchaseOrderRow, RequestRow, SparePartRow,
  SupplierRow, UserRow, WorkOrderRow,
} from './core/records';
import { fixedNow } from './test-support';

/**
 * Being a function, it hands every row its own Date, so a test that changes one row's time leaves
 * the others alone. With fixedNow at 2026-06-15T08:00Z it gives 2026-06-14T08:00Z.
 */
const dayBefore = (): Date => new Date(fixedNow.getTime() - 86_400_000);

/**
 * The overrides are spread last, so a given field replaces its default, even when the value is
 * null. A key present but undefined also overwrites the default, so leave out fields that should
 * keep theirs.
 */
export function makeUser(overrides: Partial<UserRow> = {}): UserRow {
  // Settled before the literal because the display name is built from it: id 4 alone gives "user4"
  // and "user4 name".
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

/**
 * The default stock of 10 lies between the minimum 2 and maximum 20, so a shortage test must
 * override one of them. Supplier 1 is only referenced here, not created.
 */
export function makePart(overrides: Partial<SparePartRow> = {}): SparePartRow {
  const id = overrides.id ?? 1;
  return {
    id, sku: `SKU-${id}`, name: `Part ${id}`, category: 'Bearings', unit_cost: 10, stock: 10, min_stock: 2,
    max_stock: 20, supplier_id: 1, lead_days: 3, bin: 'R1-A1', ...overrides,
  };
}

/**
 * The code pads the id to three digits without ever cutting it: 7 gives AST-007 and 1234 gives
 * AST-1234.
 */
export function makeAsset(overrides: Partial<AssetRow> = {}): AssetRow {
  const id = overrides.id ?? 1;
  return {
    id, code: `AST-${String(id).padStart(3, '0')}`, name: `Machine ${id}`, category: 'Press', zone_id: 1,
    criticality: 'B', status: 'running', make: null, model: null, serial: null, installed_on: null,
    warranty_until: null, purchase_cost: 0, run_hours: 0, notes: null, map_x: 0, map_y: 0, ...overrides,
  };
}

/**
 * The checklist, parts and notes arrays are created on each call, so pushing to one order does not
 * reach another. Id 1 becomes WO-1001.
 */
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

/**
 * The creation time is a copy of fixedNow, which keeps a change to the row's date from moving the
 * shared clock.
 */
export function makeRequest(overrides: Partial<RequestRow> = {}): RequestRow {
  const id = overrides.id ?? 1;
  return {
    id, number: `MR-${String(id).padStart(4, '0')}`, asset_id: 1, requested_by: 1, description: 'Strange noise',
    priority: 'high', status: 'new', stopped: false, has_photo: false, reject_reason: null, work_order_id: null,
    created_at: new Date(fixedNow), ...overrides,
  };
}

/**
 * By default the stop is still open, begun a day earlier. Minutes are not worked out from the
 * times, so a test that sets an end must also state them.
 */
export function makeStop(overrides: Partial<DowntimeRow> = {}): DowntimeRow {
  return {
    id: 1, asset_id: 1, started_at: dayBefore(), ended_at: null, minutes: 0, category: 'mechanical', failure_code: null,
    work_order_id: null, note: null, loss_cost: 0, user_id: null, ...overrides,
  };
}

/**
 * The total stays 0 whatever the quantity, so state it when a figure depends on it.
 */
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
    interval: 30, est_hours: 2, priority: 'medium', active: true, technician_id: null, last_done_at: new Date(fixedNow),
    last_done_hours: 0, ...overrides,
  };
}

export function makeMeter(overrides: Partial<MeterRow> = {}): MeterRow {
  return { id: 1, asset_id: 1, name: 'Spindle vibration', kind: 'vib', unit: 'mm/s', warn: 4.5, crit: 7, ...overrides };
}

/** Builds a row with the list's next id (unless the overrides name one), appends it and returns it. */
export function addRow<R extends { id: number }>(rows: R[], make: (overrides: Partial<R>) => R, overrides: Partial<R> = {}): R {
  // Starting from 0 gives an empty list id 1, while ids 2 and 7 lead to 8, so gaps are not
  // refilled. The id passes through the builder so that derived codes follow it; a named id is not
  // checked for duplicates.
  const row = make({ id: rows.reduce((top, one) => Math.max(top, one.id), 0) + 1, ...overrides });
  // The list holds the same object that is returned, so later edits by the test show up in the
  // backend.
  rows.push(row);
  return row;
}
