import type { DemoBackend } from '../demo-backend';
import { seedMasterRecords } from './master-records';
import { seedMachines } from './machines';
import { seedWorkHistory } from './work-history';
import { seedRequestsAndStores } from './requests-and-stores';
import { seedContent } from './content';

/** What every seeding step shares: the backend and the one instant the plant's history is reckoned from. */
export type SeedContext = {
  backend: DemoBackend;
  seedNow: Date;
};

/**
 * Fills a fresh backend with its sample plant. The steps run in this order and each draws from the
 * backend's one seeded generator in its own fixed order, so one seed always yields the same plant.
 */
export function seedSampleData(backend: DemoBackend): void {
  const ctx: SeedContext = { backend, seedNow: backend.nowUtc() };
  seedMasterRecords(ctx);
  seedMachines(ctx);
  seedWorkHistory(ctx);
  seedRequestsAndStores(ctx);
  seedContent(ctx);
}
