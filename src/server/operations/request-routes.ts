// The routes under "/requests": report a breakdown, list reports, convert or reject them.
import type { DemoHandler } from '../core/demo-router';
import { DemoError } from '../core/demo-error';
import { bodyLookupId, bodyOptionalInt, bodyText, invalidInput } from '../core/body-values';
import { isWorkOrderPriority } from './work-order-records';
import { workOrderJson } from './work-order-json';
import {
  convertRequestToWorkOrder,
  createBreakdownRequestRecord,
  findRequestOr404,
  indexedRequestLookups,
  rejectBreakdownRequest,
  requestJson,
} from './request-records';

export const listRequests: DemoHandler = (backend, req) => {
  // An operator only ever sees his own reports, whatever he asks for.
  const mineOnly = req.queryBool('mine') === true || req.callerRole === 'operator';
  // An empty status means no filter; a word that no request carries gives an empty list, not an
  // error.
  const status = req.queryText('status');
  // `filter` makes a new array, so the sort below leaves the stored table in its own order.
  const rows = backend.requests.filter(
    (r) => (!mineOnly || r.requested_by === req.callerId) && (status === '' || r.status === status),
  );
  rows.sort((a, b) => b.created_at.getTime() - a.created_at.getTime());
  const lookups = indexedRequestLookups(backend);
  return rows.map((r) => requestJson(backend, r, lookups));
};

/**
 * All checks run before the record is created, so a refused report leaves no request, stop or
 * notification. The machine is checked first: an unknown one answers 404 even if the description
 * is too short as well.
 */
export const createRequest: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const asset = backend.findAssetOr404(bodyLookupId(body, 'asset_id'));
  const description = bodyText(body, 'description').trim();
  // Counted after trimming, so "  ab  " has 2 characters and is refused.
  if (description.length < 3) {
    throw new DemoError(422, backend.textForMode('Uraian minimal 3 karakter', 'Description needs at least 3 characters'));
  }
  const priority = bodyText(body, 'priority', 'medium');
  // A priority outside the vocabulary has no SLA: its work order could never be made, so refuse it now.
  if (!isWorkOrderPriority(priority)) throw invalidInput(backend);
  const request = createBreakdownRequestRecord(backend, {
    actor: req.caller,
    asset,
    description,
    priority,
    stopped: body['stopped'] === true,
    hasPhoto: body['has_photo'] === true,
  });
  return requestJson(backend, request);
};

export const convertRequest: DemoHandler = (backend, req) => {
  const request = findRequestOr404(backend, req.pathInt('id'));
  // Read after the request is found, so an unknown request answers 404 whatever the body holds;
  // null leaves the work order unassigned.
  const technicianId = bodyOptionalInt(req.bodyAsMap(), 'technician_id');
  const workOrder = convertRequestToWorkOrder(backend, request, req.caller, technicianId);
  return workOrderJson(backend, workOrder);
};

export const rejectRequest: DemoHandler = (backend, req) => {
  const request = findRequestOr404(backend, req.pathInt('id'));
  const reason = bodyText(req.bodyAsMap(), 'reason').trim();
  // Checked before the status of the request, so a short reason on a converted request answers
  // 422, not 409.
  if (reason.length < 2) throw new DemoError(422, backend.textForMode('Alasan wajib diisi', 'A reason is required'));
  rejectBreakdownRequest(backend, request, req.caller, reason);
  // `request` is the stored row that the call above changed, so the answer already shows the
  // rejected status and the reason.
  return requestJson(backend, request);
};
