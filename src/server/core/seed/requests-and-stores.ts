import { seedBreakdownRequests } from './request-breakdowns';
import { seedFurtherAlerts, seedReadingAlerts } from './request-alerts';
import { seedPurchaseOrders, seedStockMovements } from './request-stores-history';
import type { SeedContext } from './seed-sample-data';

/**
 * Breakdown requests, stores history and alerts, right after the work history. The order of these
 * steps is the order of their draws from the plant's generator, so it must not change.
 */
export function seedRequestsAndStores(ctx: SeedContext): void {
  seedBreakdownRequests(ctx);
  seedStockMovements(ctx);
  seedPurchaseOrders(ctx);
  seedReadingAlerts(ctx);
  seedFurtherAlerts(ctx);
}
