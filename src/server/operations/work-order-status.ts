/*
 * Answers the two routes that move a work order: find the row, check that the caller may touch it,
 * read the body, hand over to the shared transition or completion code, then build the JSON from
 * the same row. Lookup and guard run before the body is read, so an unknown id or another
 * technician's job is refused whatever was sent.
 */
import { DemoError } from '../core/demo-error';
import type { DemoHandler } from '../core/demo-router';
import { bodyOptionalNumber, bodyOptionalString, bodyText } from '../core/body-values';
import { technicianOwnershipGuard } from './work-order-assignment';
import { completeWorkOrderRecord } from './work-order-completion';
import { workOrderJson } from './work-order-json';
import { findWorkOrderOr404 } from './work-order-records';
import { applyWorkOrderTransition } from './work-order-transitions';

/** POST /work-orders/{id}/status: every move but completion, which needs its data. */
export const changeWorkOrderStatus: DemoHandler = (backend, req) => {
  const workOrder = findWorkOrderOr404(backend, req.pathInt('id'));
  technicianOwnershipGuard(backend, req, workOrder);
  const body = req.bodyAsMap();
  // A missing status reads as the text "null", which no move allows.
  const next = bodyText(body, 'status', 'null');
  // The transition itself accepts in_progress to completed, so without this stop a job could
  // finish here and bypass `completeWorkOrderRecord`.
  if (next === 'completed') {
    throw new DemoError(422, backend.textForMode('Gunakan /complete untuk menyelesaikan', 'Use /complete to finish a work order'));
  }
  // Checked here because the transition allows moves by status, not by role.
  if (next === 'closed' && req.callerRole === 'technician') {
    throw new DemoError(
      403,
      backend.textForMode('Hanya perencana dan manajer yang menutup perintah kerja', 'Only planners and managers close work orders'),
    );
  }
  const note = bodyText(body, 'note');
  applyWorkOrderTransition(backend, workOrder, next, req.caller, note);
  return workOrderJson(backend, workOrder);
};

/** POST /work-orders/{id}/complete: hours, failure code, root cause and note, then the move to completed. */
export const completeWorkOrder: DemoHandler = (backend, req) => {
  const workOrder = findWorkOrderOr404(backend, req.pathInt('id'));
  technicianOwnershipGuard(backend, req, workOrder);
  const body = req.bodyAsMap();
  // Read in full before the row is touched, so a wrongly typed value throws while nothing is
  // written yet.
  const input = {
    hours: bodyOptionalNumber(body, 'hours'),
    failureCode: bodyOptionalString(body, 'failure_code'),
    rootCause: bodyOptionalString(body, 'root_cause'),
    note: bodyText(body, 'note'),
  };
  completeWorkOrderRecord(backend, workOrder, req.caller, input);
  return workOrderJson(backend, workOrder);
};
