import type { MeterLevel, MeterReadingRow, MeterRow } from '../core/records';

export type { MeterLevel };

/** Run-hour counters feed the machine's run hours; their readings are never judged against limits. */
export const runHourMeterKind = 'hours';

/** A limit is reached at or above it; a NaN on either side never reaches. */
export function reachesLimit(value: number, limit: number): boolean {
  if (Number.isNaN(value) || Number.isNaN(limit)) return false;
  return value >= limit;
}

/** The level a value would give on this meter: the critical limit wins over the warning limit. */
export function meterLevelOf(meter: Pick<MeterRow, 'warn' | 'crit'>, value: number): MeterLevel {
  if (meter.crit !== null && reachesLimit(value, meter.crit)) return 'crit';
  if (meter.warn === null) return 'ok';
  return reachesLimit(value, meter.warn) ? 'warn' : 'ok';
}

/** The level a meter shows: from its newest reading; "ok" without readings and for run-hour counters. */
export function meterLevelFromReadings(meter: MeterRow, readings: readonly MeterReadingRow[] | undefined): MeterLevel {
  const last = readings?.[readings.length - 1];
  if (!last || meter.kind === runHourMeterKind) return 'ok';
  return meterLevelOf(meter, last.value);
}
