// Stops of machines: their loss cost, opening and closing, and their API record.
import type { DemoBackend } from '../core/demo-backend';
import type { JsonMap } from '../core/json';
import { round2, roundHalfAway } from '../core/numbers';
import type { AssetRow, DowntimeRow, UserRow, WorkOrderRow } from '../core/records';

/** Production lost per stopped hour by criticality, in rupiah; anything unknown counts as C. */
export const lossPerHourByCriticality: Readonly<Record<'A' | 'B' | 'C', number>> = { A: 6_000_000, B: 2_500_000, C: 800_000 };

/** The English plant prices in dollars at this many rupiah each. */
const rupiahPerDollar = 2100;

/** The production a stop of this many minutes cost, in the mode's currency. */
export function downtimeLossCost(backend: DemoBackend, asset: AssetRow, minutes: number): number {
  const criticality = asset.criticality;
  const rate = criticality === 'A' || criticality === 'B' ? lossPerHourByCriticality[criticality] : lossPerHourByCriticality.C;
  const factor = backend.isEnglish ? 1 / rupiahPerDollar : 1;
  return round2((minutes / 60) * rate * factor);
}

/** Whole minutes between two times, never less than one: a stop always costs at least a minute. */
export function stopMinutes(startedAt: Date, endedAt: Date): number {
  const seconds = Math.floor((endedAt.getTime() - startedAt.getTime()) / 1000);
  return Math.max(1, roundHalfAway(seconds / 60));
}

/** Ends an open stop now and prices it; the machine's status is the caller's business. */
export function closeDowntimeEvent(backend: DemoBackend, asset: AssetRow, event: DowntimeRow): void {
  const now = backend.nowUtc();
  event.ended_at = now;
  event.minutes = stopMinutes(event.started_at, now);
  event.loss_cost = downtimeLossCost(backend, asset, event.minutes);
}

export function hasOpenDowntime(backend: DemoBackend, assetId: number): boolean {
  return backend.downtimeEvents.some((e) => e.asset_id === assetId && e.ended_at === null);
}

/**
 * The machine's open stop: the one already open (linked to the work order when it has no work order
 * yet), else a new one that stops the machine. So a machine never has two stops opened this way.
 */
export function openAssetDowntime(
  backend: DemoBackend,
  asset: AssetRow,
  workOrder: WorkOrderRow | null,
  actor: UserRow | null,
  note = '',
): DowntimeRow {
  const open = backend.downtimeEvents.find((e) => e.asset_id === asset.id && e.ended_at === null);
  if (open) {
    if (workOrder && open.work_order_id === null) {
      open.work_order_id = workOrder.id;
      open.failure_code = workOrder.failure_code;
    }
    return open;
  }
  const event: DowntimeRow = {
    id: backend.nextId(backend.downtimeEvents),
    asset_id: asset.id,
    started_at: backend.nowUtc(),
    ended_at: null,
    minutes: 0,
    category: 'mechanical',
    failure_code: workOrder?.failure_code ?? null,
    work_order_id: workOrder?.id ?? null,
    note: note !== '' ? note : (workOrder?.title ?? ''),
    loss_cost: 0,
    user_id: actor?.id ?? null,
  };
  backend.downtimeEvents.push(event);
  asset.status = 'down';
  return event;
}

/** A stop as the API answers it; an ongoing stop shows its running length and no loss yet. */
export function downtimeJson(backend: DemoBackend, event: DowntimeRow, asset: AssetRow = backend.findAssetOr404(event.asset_id)): JsonMap {
  const ongoing = event.ended_at === null;
  return {
    id: event.id,
    asset_id: event.asset_id,
    asset_name: asset.name,
    started_at: event.started_at,
    ended_at: event.ended_at,
    minutes: ongoing ? stopMinutes(event.started_at, backend.nowUtc()) : event.minutes,
    category: event.category,
    failure_code: event.failure_code,
    work_order_id: event.work_order_id,
    note: event.note,
    loss_cost: event.loss_cost,
    ongoing,
  };
}
