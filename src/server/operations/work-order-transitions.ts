// The status machine: every status change but the open/assigned swap of assignment goes through here.
import type { DemoBackend } from '../core/demo-backend';
import { DemoConflictError } from '../core/demo-error';
import { round2 } from '../core/numbers';
import type { AssetRow, UserRow, WorkOrderRow } from '../core/records';
import { closeDowntimeEvent, hasOpenDowntime, openAssetDowntime } from './downtime-records';
import type { WorkOrderStatus } from './work-order-records';

/** The allowed moves from each status; a status not listed here allows none. */
export const workOrderTransitions: Readonly<Record<WorkOrderStatus, readonly WorkOrderStatus[]>> = {
  open: ['assigned', 'in_progress', 'cancelled'],
  assigned: ['open', 'in_progress', 'cancelled'],
  in_progress: ['on_hold', 'completed', 'cancelled'],
  on_hold: ['in_progress', 'completed', 'cancelled'],
  completed: ['closed', 'in_progress'],
  closed: [],
  cancelled: [],
};

/**
 * A true result also narrows `to` to `WorkOrderStatus`, which lets the transition store the plain
 * text it was given as the new status.
 */
export function isAllowedMove(from: string, to: string): to is WorkOrderStatus {
  // Looked up by plain string because a stored status may lie outside the table, such as "draft";
  // that gives undefined, which the next line turns into a refusal.
  const moves: readonly string[] | undefined = (workOrderTransitions as Readonly<Record<string, readonly string[]>>)[from];
  return moves?.includes(to) ?? false;
}

/** Work that stops the machine: emergencies, and repairs of critical priority. */
export function isBreakdownWork(workOrder: WorkOrderRow): boolean {
  return workOrder.type === 'emergency' || (workOrder.type === 'corrective' && workOrder.priority === 'critical');
}

/** Repairs must say what failed and why before they count as done. */
export function needsFailureAnalysis(workOrder: WorkOrderRow): boolean {
  return workOrder.type === 'corrective' || workOrder.type === 'emergency';
}

/**
 * Builds the error and leaves the throwing to the caller. Emergency work gets the same wording as
 * corrective work.
 */
export function failureAnalysisRequired(backend: DemoBackend): DemoConflictError {
  return new DemoConflictError(
    422,
    backend.textForMode(
      'Kode kerusakan dan akar penyebab wajib diisi untuk menyelesaikan perintah korektif',
      'Failure code and root cause are required to complete a corrective work order',
    ),
  );
}

/** Books the running timer into `actual_hours` (whole seconds) and stops it. */
export function accrueRunTime(backend: DemoBackend, workOrder: WorkOrderRow): void {
  // Null means the timer is stopped, so calling this again books nothing.
  if (workOrder.run_started_at === null) return;
  // For example, 90 minutes give 5400 seconds, which the next line adds as 1.5 hours.
  const seconds = Math.floor((backend.nowUtc().getTime() - workOrder.run_started_at.getTime()) / 1000);
  workOrder.actual_hours = round2(workOrder.actual_hours + seconds / 3600);
  workOrder.run_started_at = null;
}

/**
 * Moves a work order to `next` with every effect of the move: timer, stops, machine status, labour cost,
 * checklist, preventive schedule and requester notice. All checks come before the first write.
 */
export function applyWorkOrderTransition(
  backend: DemoBackend,
  workOrder: WorkOrderRow,
  next: string,
  actor: UserRow | null,
  note: string,
): WorkOrderRow {
  const from = workOrder.status;
  if (!isAllowedMove(from, next)) {
    throw new DemoConflictError(
      409,
      backend.textForMode(`Perintah kerja ${from} tidak bisa dipindah ke ${next}`, `Cannot move a ${from} work order to ${next}`),
    );
  }
  // Looked up before any write, so a missing asset leaves the work order unchanged.
  const asset = backend.findAssetOr404(workOrder.asset_id);
  // These moves change the status, note and audit but have no effect on timer, stops or machine.
  const isSwapOrClose = (from === 'open' && next === 'assigned') || (from === 'assigned' && next === 'open') || next === 'closed';
  // An empty string counts as missing, just like null.
  if (next === 'completed' && needsFailureAnalysis(workOrder) && (!workOrder.failure_code || !workOrder.root_cause)) {
    throw failureAnalysisRequired(backend);
  }
  if (!isSwapOrClose) {
    if (next === 'in_progress') startWork(backend, workOrder, asset, actor);
    // Holding and cancelling book the time worked but do not price it; `labor_cost` is set in
    // `finishWork`.
    if (next === 'on_hold' || next === 'cancelled') accrueRunTime(backend, workOrder);
    if (next === 'completed') finishWork(backend, workOrder, asset);
    if (next === 'completed' || next === 'cancelled') releaseAfterWork(backend, workOrder, asset, next);
  }
  // Written after the effects, so the helpers above still see the old status; that is why
  // `releaseAfterWork` is given `next`.
  workOrder.status = next;
  const now = backend.nowUtc();
  workOrder.notes.push({ user_id: actor?.id ?? null, text: `${note !== '' ? `${note} ` : ''}Status: ${next}.`, created_at: now });
  backend.appendAudit(actor, `${backend.textForMode('Perintah kerja', 'Work order')} ${next}`, workOrder.number);
  return workOrder;
}

function startWork(backend: DemoBackend, workOrder: WorkOrderRow, asset: AssetRow, actor: UserRow | null): void {
  const now = backend.nowUtc();
  // The technician taken on here also decides the hourly rate at completion.
  if (workOrder.technician_id === null && actor?.role === 'technician') workOrder.technician_id = actor.id;
  // Set on the first start alone, so resuming or reopening keeps the original start time, while
  // the timer on the next line begins anew.
  if (workOrder.started_at === null) workOrder.started_at = now;
  workOrder.run_started_at = now;
  // Breakdown work leaves the machine status to the stop. Preventive work changes a running
  // machine only, so an idle or down one is not relabelled.
  if (isBreakdownWork(workOrder)) openAssetDowntime(backend, asset, workOrder, actor);
  else if (workOrder.type === 'preventive' && asset.status === 'running') asset.status = 'maint';
}

function finishWork(backend: DemoBackend, workOrder: WorkOrderRow, asset: AssetRow): void {
  // Must come first, since the 0.1 hour limit and the labour cost below both use the booked total.
  accrueRunTime(backend, workOrder);
  // A job booked at almost no time still took effort: credit most of its estimate.
  if (workOrder.actual_hours < 0.1) workOrder.actual_hours = round2(workOrder.est_hours * 0.9);
  const now = backend.nowUtc();
  workOrder.completed_at = now;
  const technicianRate = backend.findUserById(workOrder.technician_id)?.hourly_rate;
  // `??` keeps a technician rate of 0 and falls back on the plant rate only when there is no
  // technician or no rate: 1.8 hours cost 45 at 25, or 36 at the plant's 20.
  const rate = technicianRate ?? backend.laborRate;
  workOrder.labor_cost = round2(workOrder.actual_hours * rate);
  for (const item of workOrder.checklist) item.done = true;
  if (workOrder.pm_id !== null) {
    const schedule = backend.findById(backend.pmSchedules, workOrder.pm_id);
    // A schedule that can no longer be found is skipped and does not block the completion.
    if (schedule) {
      schedule.last_done_at = now;
      schedule.last_done_hours = asset.run_hours;
    }
  }
}

function releaseAfterWork(backend: DemoBackend, workOrder: WorkOrderRow, asset: AssetRow, next: WorkOrderStatus): void {
  for (const event of backend.downtimeEvents) {
    // Closes this job's own open stops; one held by another job or by none stays open.
    if (event.work_order_id !== workOrder.id || event.ended_at !== null) continue;
    // Closing has to come before the minutes are read on the next line.
    closeDowntimeEvent(backend, asset, event);
    workOrder.downtime_minutes = event.minutes;
  }
  // Asked after the loop, so the job's own stop no longer counts. Another open stop keeps the
  // machine down, and an idle machine stays idle.
  if (!hasOpenDowntime(backend, asset.id) && (asset.status === 'down' || asset.status === 'maint')) {
    asset.status = 'running';
  }
  // Cancelled work frees the machine too, but its requester gets no notice of a resolved request.
  if (next !== 'completed') return;
  const request = backend.requests.find((r) => r.work_order_id === workOrder.id);
  if (request) {
    backend.addNotification(
      request.requested_by,
      backend.textForMode('Permintaan Anda sudah diselesaikan', 'Your request was resolved'),
      `${workOrder.number} - ${workOrder.title}`,
      'req',
    );
  }
}
