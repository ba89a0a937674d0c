import type { Meter } from '../../client/core/records/meter';

/** The level chips of the meters list, "" standing for every level. */
export const meterLevelChoices = ['', 'ok', 'warn', 'crit'] as const;
export type MeterLevelChoice = (typeof meterLevelChoices)[number];

/**
 * Whether a meter passes the meters list's filter: its level, when one is chosen, then the search text
 * (as typed, untrimmed) inside the meter name and machine name joined by a blank, ignoring case.
 */
export function meterPasses(meter: Meter, level: MeterLevelChoice, search: string): boolean {
  if (level !== '' && meter.level !== level) return false;
  if (search === '') return true;
  return `${meter.name} ${meter.assetName}`.toLowerCase().includes(search.toLowerCase());
}

export type MeterLevelCounts = { readonly ok: number; readonly warn: number; readonly crit: number };

/** How many meters stand at each level; a level outside the three counts nowhere. */
export function meterLevelCounts(meters: readonly Meter[]): MeterLevelCounts {
  let ok = 0;
  let warn = 0;
  let crit = 0;
  for (const meter of meters) {
    if (meter.level === 'ok') ok += 1;
    else if (meter.level === 'warn') warn += 1;
    else if (meter.level === 'crit') crit += 1;
  }
  return { ok, warn, crit };
}
