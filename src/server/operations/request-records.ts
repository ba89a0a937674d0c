// Breakdown requests: the stored record, its answer, and the three operations that change requests.
import type { DemoBackend } from '../core/demo-backend';
import { DemoConflictError } from '../core/demo-error';
import type { JsonMap } from '../core/json';
import type { AssetRow, RequestRow, RequestStatus, UserRow, WorkOrderPriority, WorkOrderRow } from '../core/records';
import { openAssetDowntime } from './downtime-records';
import { createWorkOrderRecord } from './work-order-records';

export type { RequestStatus };

/** Only these can still be converted or rejected. */
const pendingStatuses: readonly string[] = ['new', 'approved'];

/** A work-order title holds at most this many characters; the description keeps the whole report. */
const maxTitleLength = 190;

export function findRequestOr404(backend: DemoBackend, id: number): RequestRow {
  return backend.findByIdOr404(backend.requests, id, backend.textForMode('Permintaan', 'Request'));
}

/** What a request's answer looks up; a list passes maps built once so it never scans per row. */
export type RequestLookups = {
  asset: (id: number) => AssetRow;
  userName: (id: number) => string;
};

export function scanningRequestLookups(backend: DemoBackend): RequestLookups {
  return { asset: (id) => backend.findAssetOr404(id), userName: (id) => backend.userNameById(id) };
}

export function indexedRequestLookups(backend: DemoBackend): RequestLookups {
  const assets = new Map<number, AssetRow>();
  for (const asset of backend.assets) if (!assets.has(asset.id)) assets.set(asset.id, asset);
  const names = new Map<number, string>();
  for (const user of backend.users) if (!names.has(user.id)) names.set(user.id, user.name);
  return {
    asset: (id) => assets.get(id) ?? backend.findAssetOr404(id),
    userName: (id) => names.get(id) || '-',
  };
}

/** The request as the API answers it, keys in their fixed order. */
export function requestJson(
  backend: DemoBackend,
  request: RequestRow,
  lookups: RequestLookups = scanningRequestLookups(backend),
): JsonMap {
  return {
    id: request.id,
    number: request.number,
    asset_id: request.asset_id,
    asset_name: lookups.asset(request.asset_id).name,
    requested_by: request.requested_by,
    requester: lookups.userName(request.requested_by),
    description: request.description,
    priority: request.priority,
    status: request.status,
    stopped: request.stopped,
    has_photo: request.has_photo,
    reject_reason: request.reject_reason,
    work_order_id: request.work_order_id,
    created_at: request.created_at,
  };
}

export type BreakdownReport = {
  actor: UserRow;
  asset: AssetRow;
  description: string;
  priority: WorkOrderPriority;
  stopped: boolean;
  hasPhoto: boolean;
};

/** Stores a new request; a report that a running machine stopped takes it down with an open stop. */
export function createBreakdownRequestRecord(backend: DemoBackend, report: BreakdownReport): RequestRow {
  const { actor, asset, description, stopped } = report;
  const request: RequestRow = {
    id: backend.nextId(backend.requests),
    number: backend.nextDocumentNumber('MR-', backend.requests, 0),
    asset_id: asset.id,
    requested_by: actor.id,
    description,
    priority: report.priority,
    status: 'new',
    stopped,
    has_photo: report.hasPhoto,
    reject_reason: null,
    work_order_id: null,
    created_at: backend.nowUtc(),
  };
  backend.requests.push(request);
  if (stopped && asset.status === 'running') {
    openAssetDowntime(backend, asset, null, actor, description);
    // A stale open stop would be reused without touching the status; the report still stops the machine.
    asset.status = 'down';
  }
  const stoppedNote = stopped ? backend.textForMode(' (mesin berhenti)', ' (machine stopped)') : '';
  backend.addNotification(
    null,
    backend.textForMode('Permintaan kerusakan baru', 'New breakdown request'),
    `${request.number} - ${asset.name}${stoppedNote}`,
    'req',
  );
  backend.appendAudit(actor, backend.textForMode('Buat permintaan', 'Create request'), request.number);
  return request;
}

function refuseUnlessPending(backend: DemoBackend, request: RequestRow, english: string, indonesian: string): void {
  if (pendingStatuses.includes(request.status)) return;
  throw new DemoConflictError(
    409,
    backend.textForMode(`Permintaan ${request.status} ${indonesian}`, `A ${request.status} request ${english}`),
  );
}

/** Turns a pending request into a work order that takes over the request's open stop. */
export function convertRequestToWorkOrder(
  backend: DemoBackend,
  request: RequestRow,
  actor: UserRow,
  technicianId: number | null,
): WorkOrderRow {
  refuseUnlessPending(backend, request, 'cannot be converted', 'tidak bisa dikonversi');
  const asset = backend.findAssetOr404(request.asset_id);
  // The creator checks the technician before it stores anything, so a refusal leaves the request as it was.
  const workOrder = createWorkOrderRecord(backend, {
    actor,
    asset,
    priority: request.priority,
    title: Array.from(request.description).slice(0, maxTitleLength).join(''),
    type: request.priority === 'critical' ? 'emergency' : 'corrective',
    requested_by: request.requested_by,
    technician_id: technicianId,
    description: request.description,
  });
  request.status = 'converted';
  request.work_order_id = workOrder.id;
  if (request.stopped) {
    const stop = backend.downtimeEvents.find(
      (e) => e.asset_id === asset.id && e.ended_at === null && e.work_order_id === null,
    );
    if (stop) stop.work_order_id = workOrder.id;
  }
  backend.addNotification(
    request.requested_by,
    backend.textForMode('Permintaan Anda diterima', 'Your request was accepted'),
    `${workOrder.number} - ${asset.name}`,
    'req',
  );
  backend.appendAudit(
    actor,
    backend.textForMode('Konversi permintaan', 'Convert request'),
    `${request.number} > ${workOrder.number}`,
  );
  return workOrder;
}

/** Closes a pending request with a reason; a stop it opened stays open until ended by hand. */
export function rejectBreakdownRequest(backend: DemoBackend, request: RequestRow, actor: UserRow, reason: string): void {
  refuseUnlessPending(backend, request, 'cannot be rejected', 'tidak bisa ditolak');
  request.status = 'rejected';
  request.reject_reason = reason;
  backend.addNotification(
    request.requested_by,
    backend.textForMode('Permintaan Anda ditolak', 'Your request was rejected'),
    `${request.number}: ${reason}`,
    'req',
  );
  backend.appendAudit(actor, backend.textForMode('Tolak permintaan', 'Reject request'), request.number);
}
