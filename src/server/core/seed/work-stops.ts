// The stops of the sample history: those the past breakdown work caused, then further stops of any kind.
import type { DemoBackend } from '../demo-backend';
import { roundHalfAway } from '../numbers';
import type { AssetRow, DowntimeRow, WorkOrderRow } from '../records';
import { downtimeLossCost } from '../../operations/downtime-records';
import type { SeedContext } from './seed-sample-data';
import { electricalFailureCodes, isDoneStatus, stopCategories } from './work-history-tables';

const minuteMs = 60_000;
const hourMs = 3_600_000;
const dayMs = 86_400_000;
export const furtherStopCount = 22;

type StopInput = Omit<DowntimeRow, 'id' | 'ended_at' | 'loss_cost' | 'user_id'>;

/** Appends an ended stop with the next id in line and its loss priced from its machine. */
function appendEndedStop(backend: DemoBackend, asset: AssetRow, stop: StopInput): DowntimeRow {
  const event: DowntimeRow = {
    id: backend.downtimeEvents.length + 1,
    asset_id: stop.asset_id,
    started_at: stop.started_at,
    ended_at: new Date(stop.started_at.getTime() + stop.minutes * minuteMs),
    minutes: stop.minutes,
    category: stop.category,
    failure_code: stop.failure_code,
    work_order_id: stop.work_order_id,
    note: stop.note,
    loss_cost: downtimeLossCost(backend, asset, stop.minutes),
    user_id: null,
  };
  backend.downtimeEvents.push(event);
  return event;
}

/** About four in five finished breakdown jobs stopped their machine for the repair time, give or take. */
export function seedBreakdownStops({ backend }: SeedContext, pastWorkOrders: readonly WorkOrderRow[]): void {
  const random = backend.seededRandom;
  for (const workOrder of pastWorkOrders) {
    const breakdown = workOrder.type === 'corrective' || workOrder.type === 'emergency';
    if (!breakdown || !isDoneStatus(workOrder.status) || workOrder.started_at === null) continue;
    if (random.nextDouble() >= 0.8) continue;
    const spread = 0.9 + random.nextDouble() * 0.6;
    const minutes = roundHalfAway(workOrder.actual_hours * 60 * spread + (random.nextInt(41) + 10));
    workOrder.downtime_minutes = minutes;
    const asset = backend.findAssetOr404(workOrder.asset_id);
    const code = workOrder.failure_code;
    appendEndedStop(backend, asset, {
      asset_id: asset.id,
      started_at: workOrder.started_at,
      minutes,
      category: code !== null && electricalFailureCodes.includes(code) ? 'electrical' : 'mechanical',
      failure_code: code,
      work_order_id: workOrder.id,
      note: workOrder.title,
    });
  }
}

/** Stops without a work order: operators, material, planned work, utilities and the rest. */
export function seedFurtherStops({ backend, seedNow }: SeedContext): void {
  const random = backend.seededRandom;
  for (let i = 0; i < furtherStopCount; i++) {
    const asset = backend.assets[random.nextInt(backend.assets.length)];
    const category = stopCategories[random.nextInt(stopCategories.length)];
    if (!asset || category === undefined) throw new Error('sample plant incomplete');
    const planned = category === 'planned';
    const x = planned ? random.nextInt(181) : random.nextInt(68);
    const d = random.nextInt(170);
    const h = random.nextInt(11);
    appendEndedStop(backend, asset, {
      asset_id: asset.id,
      started_at: new Date(seedNow.getTime() - (d + 1) * dayMs - h * hourMs),
      minutes: planned ? x + 60 : x + 8,
      category,
      failure_code: null,
      work_order_id: null,
      note: category,
    });
  }
}
