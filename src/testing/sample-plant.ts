// What a screen test may know of the server: the sample plant's records, a seed that changes them before (or
// while) a screen shows them, and the refusal a route answers with. Screen tests import these from here, so
// the floors above the client never reach into the server themselves.
import { DemoRegistry, type DemoBackend } from '../server';

export { DemoError } from '../server';
export { addRow, makeAsset, makeMeter, makePart, makeStop, makeUser, makeWorkOrder } from '../server/test-fixtures';
export type {
  AlertRow, AssetRow, DowntimeRow, MeterRow, PmScheduleRow, Role, StockMovementRow, WorkOrderRow,
} from '../server/core/records';

/** The records of the plant a rendered screen talks to. */
export type SamplePlant = DemoBackend;

/** The server a rendered screen talks to, for a test that makes one of its routes fail or refuse. */
export type SampleServer = DemoRegistry;

/** Every server that starts from here on; a test that makes a route fail before the screen starts spies on it. */
export const everySampleServer: DemoRegistry = DemoRegistry.prototype;

type TableName = { [K in keyof DemoBackend]: DemoBackend[K] extends readonly unknown[] ? K : never }[keyof DemoBackend];

/** Rows that replace whole tables of the sample plant, by table name. */
export type PlantTables = { readonly [K in TableName]?: DemoBackend[K] };

/** A change of the sample plant: whole tables replaced, or a function that edits the records as it likes. */
export type PlantSeed = PlantTables | ((plant: SamplePlant) => void);

export function applySeed(plant: SamplePlant, seed: PlantSeed | readonly PlantSeed[]): void {
  const seeds: readonly PlantSeed[] = Array.isArray(seed) ? seed : [seed as PlantSeed];
  for (const one of seeds) {
    if (typeof one === 'function') one(plant);
    else Object.assign(plant, one);
  }
}
