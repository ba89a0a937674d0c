// The sample alerts: those the seeded readings raise, topped up with older acknowledged ones.
import { round1 } from '../numbers';
import type { AlertRow, MeterRow } from '../records';
import { reachesLimit } from '../../operations/meter-level';
import type { SeedContext } from './seed-sample-data';
import { seededUser } from './request-seed-lists';

/** The alert list of a fresh plant never looks empty: it holds at least this many. */
export const minimumSampleAlerts = 26;

/** The three newest readings' alerts are still waiting for someone. */
const unacknowledgedNewest = 3;

const dayMs = 86_400_000;

type LimitedMeter = MeterRow & { warn: number };

function metersWithWarning(meters: readonly MeterRow[]): LimitedMeter[] {
  return meters.filter((m): m is LimitedMeter => m.warn !== null);
}

export function seedReadingAlerts({ backend }: SeedContext): void {
  const random = backend.seededRandom;
  const adminId = seededUser(backend, 'admin').id;
  const meters = metersWithWarning([...backend.meters].sort((a, b) => a.id - b.id));
  for (const meter of meters) {
    const readings = backend.meterReadings.get(meter.id) ?? [];
    readings.forEach((reading, j) => {
      if (!reachesLimit(reading.value, meter.warn)) return;
      const newest = j === readings.length - 1;
      // Only about half of the older crossings were alerted; the newest always is.
      if (!newest && !(random.nextDouble() < 0.5)) return;
      const acknowledged = j < readings.length - unacknowledgedNewest;
      const alert: AlertRow = {
        id: backend.alerts.length + 1,
        meter_id: meter.id,
        asset_id: meter.asset_id,
        level: meter.crit !== null && reachesLimit(reading.value, meter.crit) ? 'crit' : 'warn',
        value: reading.value,
        raised_at: reading.read_at,
        acknowledged,
        ack_by: acknowledged ? adminId : null,
        work_order_id: null,
      };
      backend.alerts.push(alert);
    });
  }
}

export function seedFurtherAlerts({ backend, seedNow }: SeedContext): void {
  const random = backend.seededRandom;
  const plannerId = seededUser(backend, 'planner').id;
  const candidates = metersWithWarning([...backend.meters].sort((a, b) => a.id - b.id));
  if (candidates.length === 0) return;
  while (backend.alerts.length < minimumSampleAlerts) {
    const meter = candidates[random.nextInt(candidates.length)] as LimitedMeter;
    // Just above the warning limit: 1 % to 12 % over it.
    const value = round1(meter.warn * (1.01 + random.nextDouble() * 0.11));
    const daysAgo = random.nextInt(69) + 2;
    backend.alerts.push({
      id: backend.alerts.length + 1,
      meter_id: meter.id,
      asset_id: meter.asset_id,
      level: 'warn',
      value,
      raised_at: new Date(seedNow.getTime() - daysAgo * dayMs),
      acknowledged: true,
      ack_by: plannerId,
      work_order_id: null,
    });
  }
}
