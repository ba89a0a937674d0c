import type { MeterReadingRow } from '../records';
import type { SeedContext } from './seed-sample-data';
import { runHourMeterMachines, sampleMeters } from './machine-meter-table';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
const readingDays = 30;
/** The sample's run-hour counters climb 18 hours a day. */
const runHoursPerSampleDay = 18;

/** Readings one per day for 31 days, oldest first, each an hour before the day mark. */
function readAtFor(seedNow: Date, daysAgo: number): Date {
  return new Date(seedNow.getTime() - daysAgo * dayMs - hourMs);
}

/** Meters with limits (one draw per reading), then the run-hour counters (no draws). */
export function seedSampleMeters({ backend, seedNow }: SeedContext): void {
  const random = backend.seededRandom;
  for (const entry of sampleMeters) {
    const id = backend.meters.length + 1;
    backend.meters.push({
      id,
      asset_id: entry.machinePosition + 1,
      name: backend.textForMode(entry.nameId, entry.nameEn),
      kind: entry.kind,
      unit: entry.unit,
      warn: entry.warn,
      crit: entry.crit,
    });
    const readings: MeterReadingRow[] = [];
    for (let d = readingDays; d >= 0; d--) {
      const noise = (random.nextDouble() - 0.5) * 2 * entry.noise;
      const x = entry.base + entry.dailyTrend * (readingDays - d) + noise;
      // Cut to hundredths, never rounded up, so a value stays on the side of a limit it was drawn on.
      readings.push({ value: Math.trunc(x * 100) / 100, read_at: readAtFor(seedNow, d) });
    }
    backend.meterReadings.set(id, readings);
  }

  for (const position of runHourMeterMachines) {
    const asset = backend.assets[position];
    if (!asset) continue;
    const id = backend.meters.length + 1;
    backend.meters.push({
      id,
      asset_id: asset.id,
      name: backend.textForMode('Meter jam jalan', 'Run-hour counter'),
      kind: 'hours',
      unit: 'h',
      warn: null,
      crit: null,
    });
    const readings: MeterReadingRow[] = [];
    for (let d = readingDays; d >= 0; d--) {
      readings.push({ value: asset.run_hours - runHoursPerSampleDay * d, read_at: readAtFor(seedNow, d) });
    }
    backend.meterReadings.set(id, readings);
  }
}
