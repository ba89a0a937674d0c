// A small plant for the stores, purchasing, analytics and report tests: a few users with known roles,
// suppliers and parts, and builders for the records those tests set up. The sample plant is cleared
// first, so every figure a test checks comes from the records it states.
import type { DemoMode } from '../core/demo-backend';
import type {
  AssetRow, DowntimeRow, PurchaseOrderRow, Role, SparePartRow, SupplierRow, UserRow, WorkOrderRow,
} from '../core/records';
import { fixedNow, testServer, type TestServer } from '../test-support';

const hourMs = 3_600_000;

/** A time `hours` before the test clock's now. */
export function hoursAgo(hours: number): Date {
  return new Date(fixedNow.getTime() - hours * hourMs);
}

export function daysAgo(days: number): Date {
  return hoursAgo(days * 24);
}

function makeUser(id: number, username: string, role: Role, hourlyRate = 0): UserRow {
  return {
    id, username, password_hash: '', name: `${username} name`, role, email: null, phone: null, active: true,
    two_fa: false, skills: null, shift: null, availability: 'available', hourly_rate: hourlyRate, department: null,
    delete_requested: false, reset_code: '',
  };
}

export function makeSupplier(overrides: Partial<SupplierRow> & { id: number }): SupplierRow {
  return {
    name: `Supplier ${overrides.id}`, city: 'Austin', address: '1 Main St', email: null, phone: null, lead_days: 5,
    rating: 4.0, ...overrides,
  };
}

export function makePart(overrides: Partial<SparePartRow> & { id: number }): SparePartRow {
  return {
    sku: `SKU-${overrides.id}`, name: `Part ${overrides.id}`, category: 'Bearings', unit_cost: 10, stock: 10,
    min_stock: 2, max_stock: 20, supplier_id: 1, lead_days: 3, bin: 'R1-A1', ...overrides,
  };
}

export function makeAsset(overrides: Partial<AssetRow> & { id: number }): AssetRow {
  return {
    code: `AST-${String(overrides.id).padStart(3, '0')}`, name: `Machine ${overrides.id}`, category: 'Press',
    zone_id: 1, criticality: 'B', status: 'running', make: null, model: null, serial: null, installed_on: null,
    warranty_until: null, purchase_cost: 0, run_hours: 0, notes: null, map_x: 0, map_y: 0, ...overrides,
  };
}

export function makeWorkOrder(overrides: Partial<WorkOrderRow> & { id: number }): WorkOrderRow {
  return {
    number: `WO-${1000 + overrides.id}`, title: `Job ${overrides.id}`, description: '', asset_id: 1, type: 'corrective',
    priority: 'medium', status: 'open', technician_id: null, requested_by: null, created_at: daysAgo(1), due_at: null,
    started_at: null, completed_at: null, run_started_at: null, est_hours: 2, actual_hours: 0, failure_code: null,
    root_cause: null, labor_cost: 0, parts_cost: 0, downtime_minutes: 0, pm_id: null, checklist: [], parts: [],
    notes: [], ...overrides,
  };
}

export function makeStop(overrides: Partial<DowntimeRow> & { id: number }): DowntimeRow {
  return {
    asset_id: 1, started_at: daysAgo(1), ended_at: null, minutes: 0, category: 'mechanical', failure_code: null,
    work_order_id: null, note: null, loss_cost: 0, user_id: null, ...overrides,
  };
}

export function makePurchaseOrder(overrides: Partial<PurchaseOrderRow> & { id: number }): PurchaseOrderRow {
  return {
    number: `PO-${2600 + overrides.id}`, part_id: 1, qty: 1, supplier_id: 1, status: 'draft', total: 0,
    created_at: daysAgo(1), eta: null, paid: false, payment_ref: null, ...overrides,
  };
}

/** The users every stores test signs in as, by user name. */
export const fixtureUsers = [
  makeUser(1, 'admin', 'admin'),
  makeUser(2, 'manager', 'manager'),
  makeUser(3, 'planner', 'planner'),
  makeUser(4, 'storekeeper', 'storekeeper'),
  makeUser(5, 'technician', 'technician', 40),
];

/** A server whose plant holds only the fixture users, two suppliers and the given parts. */
export function storesServer(mode: DemoMode = 'en', parts: SparePartRow[] = []): TestServer {
  const server = testServer(mode);
  const b = server.backend;
  b.users = fixtureUsers.map((user) => ({ ...user }));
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
