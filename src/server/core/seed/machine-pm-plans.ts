import type { SeedContext } from './seed-sample-data';
import { inactiveSamplePlanPosition, samplePmPlans } from './machine-pm-table';

const dayMs = 86_400_000;
/** Plans go round the first seven technicians; the eighth is off and gets none. */
const plannedTechnicians = 7;

/** The 28 preventive plans, one draw each: a time plan's last job, or a run-hour plan's hours since it. */
export function seedSamplePmPlans({ backend, seedNow }: SeedContext): void {
  const random = backend.seededRandom;
  const technicians = backend.users.filter((user) => user.role === 'technician');
  samplePmPlans.forEach((entry, i) => {
    const asset = backend.assets[entry.machinePosition];
    if (!asset) return;
    const id = i + 1;
    let lastDoneAt: Date | null = null;
    let lastDoneHours = 0;
    if (entry.kind === 'time') {
      lastDoneAt = new Date(seedNow.getTime() - (random.nextInt(entry.interval + 5) + 2) * dayMs);
    } else {
      const lo = Math.trunc(0.4 * entry.interval);
      const hi = Math.trunc(1.1 * entry.interval);
      lastDoneHours = asset.run_hours - (lo + random.nextInt(hi - lo + 1));
    }
    backend.pmSchedules.push({
      id,
      code: `PM-${String(id).padStart(3, '0')}`,
      asset_id: asset.id,
      name: backend.textForMode(entry.nameId, entry.nameEn),
      kind: entry.kind,
      interval: entry.interval,
      est_hours: entry.estHours,
      priority: entry.priority,
      active: i !== inactiveSamplePlanPosition,
      technician_id: technicians[i % plannedTechnicians]?.id ?? null,
      last_done_at: lastDoneAt,
      last_done_hours: lastDoneHours,
    });
  });
}
