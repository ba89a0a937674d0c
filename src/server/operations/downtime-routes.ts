import { DemoConflictError, DemoError } from '../core/demo-error';
import type { DemoHandler } from '../core/demo-router';
import type { AssetRow, DowntimeRow } from '../core/records';
import { closeDowntimeEvent, downtimeJson, downtimeLossCost, hasOpenDowntime } from './downtime-records';
import { bodyLookupId, bodyOptionalString, bodyText, bodyWholeCount, invalidInput } from '../core/body-values';

const dayMs = 86_400_000;
const defaultDays = 90;
/** Ten years: the longest period a list may look back. */
const maxDays = 3650;
/** One year: the longest stop that can be logged after the fact. */
const maxLoggedMinutes = 525_600;

/** GET /downtime: the stops of the last `days` days (90 unless given), newest first. */
export const listDowntime: DemoHandler = (backend, req) => {
  const days = req.queryInt('days') ?? defaultDays;
  if (days < 1 || days > maxDays) throw invalidInput(backend);
  const since = backend.nowUtc().getTime() - days * dayMs;
  const assetId = req.queryInt('asset_id');
  const category = req.queryText('category');
  const ongoing = req.queryBool('ongoing');
  const rows = backend.downtimeEvents.filter(
    (e) =>
      e.started_at.getTime() >= since &&
      (assetId === null || e.asset_id === assetId) &&
      (category === '' || e.category === category) &&
      (ongoing === null || (e.ended_at === null) === ongoing),
  );
  const assets = new Map<number, AssetRow>();
  for (const asset of backend.assets) if (!assets.has(asset.id)) assets.set(asset.id, asset);
  return newestStartFirst(rows).map((e) => downtimeJson(backend, e, assets.get(e.asset_id) ?? backend.findAssetOr404(e.asset_id)));
};

/** Newest start first, equal starts in table order; each start is read once, the comparisons touch no record. */
function newestStartFirst(rows: readonly DowntimeRow[]): DowntimeRow[] {
  const starts = new Float64Array(rows.length);
  const order = new Array<number>(rows.length);
  for (let i = 0; i < rows.length; i++) {
    starts[i] = rows[i]?.started_at.getTime() ?? 0;
    order[i] = i;
  }
  order.sort((a, b) => (starts[b] ?? 0) - (starts[a] ?? 0) || a - b);
  return order.map((i) => rows[i] as DowntimeRow);
}

/** POST /downtime: a stop logged after the fact, already over, so the machine's status stays. */
export const createDowntime: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const asset = backend.findAssetOr404(bodyLookupId(body, 'asset_id'));
  const minutes = bodyWholeCount(body, 'minutes');
  if (minutes < 1) throw new DemoError(422, backend.textForMode('Menit harus lebih dari 0', 'Minutes must be above 0'));
  if (minutes > maxLoggedMinutes) throw invalidInput(backend);
  const givenCode = bodyOptionalString(body, 'failure_code');
  const failureCode = givenCode === null || givenCode === '' ? null : givenCode;
  if (failureCode !== null && !backend.failureCodes.some((f) => f.code === failureCode)) {
    throw new DemoError(422, backend.textForMode('Kode kerusakan tidak dikenal', 'Unknown failure code'));
  }
  const category = bodyText(body, 'category', 'mechanical');
  const note = body['note'] === undefined || body['note'] === null ? null : bodyText(body, 'note');
  const now = backend.nowUtc();
  const event: DowntimeRow = {
    id: backend.nextId(backend.downtimeEvents),
    asset_id: asset.id,
    started_at: new Date(now.getTime() - minutes * 60_000),
    ended_at: now,
    minutes,
    category,
    failure_code: failureCode,
    work_order_id: null,
    note,
    loss_cost: downtimeLossCost(backend, asset, minutes),
    user_id: req.callerId,
  };
  backend.downtimeEvents.push(event);
  backend.appendAudit(req.caller, backend.textForMode('Catat downtime', 'Log downtime'), `${asset.code} ${minutes} min`);
  return downtimeJson(backend, event, asset);
};

/** POST /downtime/{id}/end: ends an open stop; its work order is left alone. */
export const endDowntime: DemoHandler = (backend, req) => {
  const event = backend.findByIdOr404(backend.downtimeEvents, req.pathInt('id'), 'Downtime');
  if (event.ended_at !== null) {
    throw new DemoConflictError(409, backend.textForMode('Henti ini sudah ditutup', 'This stop is already closed'));
  }
  const asset = backend.findAssetOr404(event.asset_id);
  closeDowntimeEvent(backend, asset, event);
  // Only a stop makes a machine down; one under maintenance or idle keeps that status.
  if (!hasOpenDowntime(backend, asset.id) && asset.status === 'down') asset.status = 'running';
  backend.appendAudit(req.caller, backend.textForMode('Akhiri downtime', 'End downtime'), asset.code);
  return downtimeJson(backend, event, asset);
};
