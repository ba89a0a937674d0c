import type { SeedContext } from './seed-sample-data';

export function seedContent(_ctx: SeedContext): void {
  // Filled in with its sample records.
}
