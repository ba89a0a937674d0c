// The preventive plan as the API answers it, and whether a plan already has live work.
import type { DemoBackend } from '../core/demo-backend';
import type { AssetRow, PmScheduleRow } from '../core/records';
import { firstRowById } from './machine-json';
import { pmDueInDays, pmNextDueAt } from './pm-due-date';
import { isActiveWorkOrderStatus } from './work-order-records';

/** What a plan's answer reads from other tables, keyed once per request. */
export type PmScheduleIndex = {
  assets: ReadonlyMap<number, AssetRow>;
  /** Ids of plans that have an active work order. */
  plansWithOpenWork: ReadonlySet<number>;
  /** The one clock reading of the request: every plan's due date and day count are taken against it. */
  now?: Date;
};

export function plansWithOpenWork(backend: DemoBackend): Set<number> {
  const ids = new Set<number>();
  for (const workOrder of backend.workOrders) {
    if (workOrder.pm_id !== null && isActiveWorkOrderStatus(workOrder.status)) ids.add(workOrder.pm_id);
  }
  return ids;
}

export function buildPmScheduleIndex(backend: DemoBackend): PmScheduleIndex {
  return { assets: firstRowById(backend.assets), plansWithOpenWork: plansWithOpenWork(backend), now: backend.nowUtc() };
}

/** True while a work order made from the plan is still active. */
export function hasOpenPmWorkOrder(backend: DemoBackend, schedule: PmScheduleRow): boolean {
  return backend.workOrders.some((wo) => wo.pm_id === schedule.id && isActiveWorkOrderStatus(wo.status));
}

/** The plan's machine; "Asset not found" when it is gone. */
export function planAssetOr404(backend: DemoBackend, schedule: PmScheduleRow, assets?: ReadonlyMap<number, AssetRow>): AssetRow {
  return assets?.get(schedule.asset_id) ?? backend.findAssetOr404(schedule.asset_id);
}

/** The plan as the API answers it; `last_done_hours` stays inside. */
export type PmScheduleJson = {
  id: number;
  code: string;
  asset_id: number;
  asset_name: string;
  name: string;
  kind: string;
  interval: number;
  est_hours: number;
  priority: string;
  active: boolean;
  last_done_at: Date | null;
  next_due_at: Date;
  due_in_days: number;
  has_open_work_order: boolean;
  technician_id: number | null;
};

export function pmScheduleJson(
  backend: DemoBackend,
  schedule: PmScheduleRow,
  index: PmScheduleIndex = buildPmScheduleIndex(backend),
): PmScheduleJson {
  const asset = planAssetOr404(backend, schedule, index.assets);
  const now = index.now ?? backend.nowUtc();
  const nextDueAt = pmNextDueAt(backend, schedule, asset, now);
  return {
    id: schedule.id,
    code: schedule.code,
    asset_id: schedule.asset_id,
    asset_name: asset.name,
    name: schedule.name,
    kind: schedule.kind,
    interval: schedule.interval,
    est_hours: schedule.est_hours,
    priority: schedule.priority,
    active: schedule.active,
    last_done_at: schedule.last_done_at,
    next_due_at: nextDueAt,
    due_in_days: pmDueInDays(backend, nextDueAt, now),
    has_open_work_order: index.plansWithOpenWork.has(schedule.id),
    technician_id: schedule.technician_id,
  };
}
