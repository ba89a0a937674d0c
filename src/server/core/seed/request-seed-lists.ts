// The seed's lists that the later steps pick from by position, read back from the tables the earlier
// steps filled: users and work orders are stored in the order those steps made them.
import type { DemoBackend } from '../demo-backend';
import type { ModeText } from './content-tables';
import type { UserRow, WorkOrderRow } from '../records';
import { pastWorkOrderCount } from './work-history';
import { seedPeople } from './work-past-orders';

export function seededTechnicians(backend: DemoBackend): readonly UserRow[] {
  return seedPeople(backend).technicians;
}

export function seededOperators(backend: DemoBackend): readonly UserRow[] {
  return seedPeople(backend).operators;
}

/** The past work orders in the order made (WO-1001 to WO-1084). */
export function seededPastWorkOrders(backend: DemoBackend): WorkOrderRow[] {
  return backend.workOrders.slice(0, pastWorkOrderCount);
}

/** The sample user with this username; the seed made it, so it is always there. */
export function seededUser(backend: DemoBackend, username: string): UserRow {
  const user = backend.findUserByUsername(username);
  if (!user) throw new Error(`sample user ${username} missing`);
  return user;
}

export function modeText(backend: DemoBackend, text: ModeText): string {
  return backend.textForMode(text.id, text.en);
}
