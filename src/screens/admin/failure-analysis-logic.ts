import type { BadActor, ParetoRow } from '../../client/core/records/analytics';

/** The periods the analysis offers, in days; it opens on 90. */
export const analysisPeriods = [30, 90, 180] as const;
export type AnalysisPeriod = (typeof analysisPeriods)[number];

/** The row of the chosen code (exact match), else the first row: a code absent from this period falls back. */
export function selectedParetoRow(rows: readonly ParetoRow[], code: string | null): ParetoRow | null {
  return rows.find((row) => row.code === code) ?? rows[0] ?? null;
}

/** How many codes cause about 80 % of the failures: those up to and including the one that crosses 80 %. */
export function codesForEightyPercent(rows: readonly ParetoRow[]): number {
  const within = rows.filter((row) => row.cumulativePct <= 80).length;
  return Math.min(rows.length, Math.max(1, within + 1));
}

/** The maintenance advice for a failure code, matched exactly (English; the screen translates it). */
export function failureRecommendation(code: string): string {
  switch (code) {
    case 'BRG':
    case 'VIBR':
      return 'Add vibration checks and review lubrication and alignment on the affected machines.';
    case 'HYD':
    case 'SEAL':
      return 'Inspect hoses and seals on a fixed interval and keep a seal kit in stock.';
    case 'ELEC':
    case 'CTRL':
    case 'SENS':
      return 'Add a thermal scan to the electrical PM and review the cabinet cooling.';
    case 'MOTR':
      return 'Check the load and the cooling of the motors; add a temperature meter with alerts.';
    case 'LUBR':
      return 'Make lubrication a checklist item on every PM and track the grease points.';
    default:
      return 'Review the standard repair and add the cause to the preventive checklist.';
  }
}

/** What a bad actor costs: maintenance plus production loss. */
export const badActorCost = (actor: BadActor) => actor.maintenanceCost + actor.productionLoss;

/** Each machine's bar as a share of the costliest one; all empty when nothing cost anything. */
export function badActorShares(actors: readonly BadActor[]): number[] {
  const max = Math.max(0, ...actors.map(badActorCost));
  return actors.map((actor) => (max === 0 ? 0 : badActorCost(actor) / max));
}
