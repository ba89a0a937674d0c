// The Pareto of failure codes: which codes account for most of the coded work.
import type { DemoBackend } from '../core/demo-backend';
import { round1 } from '../core/numbers';
import { kpiPeriod } from './analytics-period';

export type ParetoRow = { code: string; name: string; count: number; downtime_hours: number; cumulative_pct: number };

/** Work orders with a failure code created in the last `days` days, grouped by code, largest group first. */
export function failureParetoRows(backend: DemoBackend, days: number): ParetoRow[] {
  const since = kpiPeriod(backend, days, 0).start.getTime();
  // A Map keeps insertion order: groups stay in the order their code first appears.
  const groups = new Map<string, { count: number; minutes: number }>();
  let total = 0;
  for (const workOrder of backend.workOrders) {
    const code = workOrder.failure_code;
    if (code === null || code === '' || workOrder.created_at.getTime() < since) continue;
    total += 1;
    const group = groups.get(code);
    if (group) {
      group.count += 1;
      group.minutes += workOrder.downtime_minutes;
    } else {
      groups.set(code, { count: 1, minutes: workOrder.downtime_minutes });
    }
  }
  const names = new Map<string, string>();
  for (const failureCode of backend.failureCodes) if (!names.has(failureCode.code)) names.set(failureCode.code, failureCode.name);
  let running = 0;
  return [...groups.entries()]
    .sort((a, b) => b[1].count - a[1].count)
    .map(([code, group]) => {
      running += group.count;
      return {
        code,
        name: names.get(code) ?? code,
        count: group.count,
        downtime_hours: round1(group.minutes / 60),
        cumulative_pct: round1((running * 100) / Math.max(1, total)),
      };
    });
}
