import type { DemoBackend } from '../core/demo-backend';
import { DemoConflictError } from '../core/demo-error';
import type { UserRow, WorkOrderRow } from '../core/records';
import { applyWorkOrderTransition, failureAnalysisRequired, needsFailureAnalysis } from './work-order-transitions';

export type CompletionInput = {
  failureCode: string | null;
  hours: number | null;
  note: string;
  rootCause: string | null;
};

/**
 * Records the completion data and completes the work order. Every rule, including the failure code and
 * root cause a repair needs, is checked before the first write: a refused completion changes nothing
 * and leaves the timer running.
 */
export function completeWorkOrderRecord(
  backend: DemoBackend,
  workOrder: WorkOrderRow,
  actor: UserRow | null,
  input: CompletionInput,
): WorkOrderRow {
  if (workOrder.status !== 'in_progress' && workOrder.status !== 'on_hold') {
    throw new DemoConflictError(
      409,
      backend.textForMode('Mulai perintah kerja sebelum menyelesaikannya', 'Start the work order before completing it'),
    );
  }
  const failureCode = input.failureCode !== null && input.failureCode !== '' ? input.failureCode : null;
  if (failureCode !== null && !backend.failureCodes.some((f) => f.code === failureCode)) {
    throw new DemoConflictError(422, backend.textForMode('Kode kerusakan tidak dikenal', 'Unknown failure code'));
  }
  const rootCause = input.rootCause !== null && input.rootCause !== '' ? input.rootCause : null;
  const effectiveCode = failureCode ?? workOrder.failure_code;
  const effectiveCause = rootCause ?? workOrder.root_cause;
  if (needsFailureAnalysis(workOrder) && (!effectiveCode || !effectiveCause)) throw failureAnalysisRequired(backend);
  // The transition looks the machine up too, but only after the writes below.
  backend.findAssetOr404(workOrder.asset_id);

  if (failureCode !== null) workOrder.failure_code = failureCode;
  if (rootCause !== null) workOrder.root_cause = rootCause;
  if (input.hours !== null) {
    // Given hours replace everything booked; the running time is dropped, not added.
    workOrder.actual_hours = input.hours;
    workOrder.run_started_at = null;
  }
  return applyWorkOrderTransition(backend, workOrder, 'completed', actor, input.note);
}
