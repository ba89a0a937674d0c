import type { DemoBackend } from '../demo-backend';
import { roundHalfAway } from '../numbers';

/** A whole number from a to b inclusive: one draw. */
export function randomBetween(backend: DemoBackend, a: number, b: number): number {
  return a + backend.seededRandom.nextInt(b - a + 1);
}

/** One of the items by whole-number weights: one draw of nextInt(total). */
export function weightedPick<T>(backend: DemoBackend, items: readonly T[], weights: readonly number[]): T {
  const total = weights.reduce((sum, w) => sum + w, 0);
  let r = backend.seededRandom.nextInt(total);
  for (let i = 0; i < items.length; i++) {
    r -= weights[i] as number;
    if (r < 0) return items[i] as T;
  }
  return items[items.length - 1] as T;
}

/** Sample money is written in rupiah; English mode shows dollars at 2100 to the dollar, rounded to a friendly step. */
export function moneyFromIdr(backend: DemoBackend, amount: number): number {
  if (!backend.isEnglish) return amount;
  const x = amount / 2100;
  const step = x < 1 ? 0.05 : x < 10 ? 0.5 : x < 20 ? 1 : x < 300 ? 5 : x < 1000 ? 10 : 50;
  return roundHalfAway(roundHalfAway(x / step) * step * 100) / 100;
}
