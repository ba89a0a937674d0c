// A small plant for the stores, purchasing, analytics and report tests: a few users with known roles,
// suppliers and parts (the records those tests set up come from the shared test builders). The sample plant is cleared
// first, so every figure a test checks comes from the records it states.
import type { DemoMode } from '../core/demo-backend';
import type { SparePartRow } from '../core/records';
import { makeSupplier, makeUser } from '../test-builders';
import { fixedNow, testServer, type TestServer } from '../test-support';

const hourMs = 3_600_000;

/** A time `hours` before the test clock's now. */
export function hoursAgo(hours: number): Date {
  return new Date(fixedNow.getTime() - hours * hourMs);
}

export function daysAgo(days: number): Date {
  return hoursAgo(days * 24);
}

/** The users every stores test signs in as, by user name. */
export const fixtureUsers = [
  makeUser({ id: 1, username: 'admin', role: 'admin' }),
  makeUser({ id: 2, username: 'manager', role: 'manager' }),
  makeUser({ id: 3, username: 'planner', role: 'planner' }),
  makeUser({ id: 4, username: 'storekeeper', role: 'storekeeper' }),
  makeUser({ id: 5, username: 'technician', role: 'technician', hourly_rate: 40 }),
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
