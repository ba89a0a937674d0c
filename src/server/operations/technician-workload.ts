// The technicians' board: one workload row per active technician, computed from the work orders.
import type { DemoBackend } from '../core/demo-backend';
import type { JsonMap } from '../core/json';
import { round1, roundHalfAway } from '../core/numbers';
import { isActiveWorkOrderStatus } from './work-order-records';

/** A plant working day in hours: this much remaining work fills a technician to 100 %. */
export const workingDayHours = 16;
const dayMs = 86_400_000;

type Tally = { open: number; remaining: number; completed30d: number };

/** One pass over the work orders for every technician at once. */
function tallyByTechnician(backend: DemoBackend): Map<number, Tally> {
  const since = backend.nowUtc().getTime() - 30 * dayMs;
  const tallies = new Map<number, Tally>();
  for (const workOrder of backend.workOrders) {
    if (workOrder.technician_id === null) continue;
    let tally = tallies.get(workOrder.technician_id);
    if (!tally) {
      tally = { open: 0, remaining: 0, completed30d: 0 };
      tallies.set(workOrder.technician_id, tally);
    }
    if (isActiveWorkOrderStatus(workOrder.status)) {
      tally.open += 1;
      // A job over its estimate lowers the sum: overtime on one job frees no one, but it is not double work.
      tally.remaining += workOrder.est_hours - workOrder.actual_hours;
    } else if (
      (workOrder.status === 'completed' || workOrder.status === 'closed') &&
      workOrder.completed_at !== null &&
      workOrder.completed_at.getTime() >= since
    ) {
      tally.completed30d += 1;
    }
  }
  return tallies;
}

/** Rows of all active technicians, by name in plain character order. */
export function technicianWorkloadRows(backend: DemoBackend): JsonMap[] {
  const tallies = tallyByTechnician(backend);
  return backend.users
    .filter((user) => user.role === 'technician' && user.active)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((user) => {
      const tally = tallies.get(user.id) ?? { open: 0, remaining: 0, completed30d: 0 };
      const remaining = Math.max(0, tally.remaining);
      const pct = roundHalfAway((remaining / workingDayHours) * 100);
      return {
        id: user.id,
        name: user.name,
        shift: user.shift,
        skills: user.skills ?? [],
        availability: user.availability,
        open_work_orders: tally.open,
        remaining_hours: round1(remaining),
        workload_pct: Math.min(100, Math.max(0, pct)),
        completed_30d: tally.completed30d,
      };
    });
}
