// The third block of the sample plant: six months of work history and the live situation on the floor.
import type { SeedContext } from './seed-sample-data';
import { seedCurrentWork } from './work-current-orders';
import { seedPastWorkOrders } from './work-past-orders';
import { seedBreakdownStops, seedFurtherStops } from './work-stops';

export { breakdownPhrases, pastWorkOrderCount } from './work-past-orders';

/**
 * Runs right after the machines and continues their generator: the past work orders, the stops of
 * their breakdown work, further stops, then the current work. Draw order is fixed by these steps.
 */
export function seedWorkHistory(ctx: SeedContext): void {
  const past = seedPastWorkOrders(ctx);
  seedBreakdownStops(ctx, past);
  seedFurtherStops(ctx);
  seedCurrentWork(ctx);
}
