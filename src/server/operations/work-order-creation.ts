/*
 * Reads a create request, applies the title rule, and leaves the priority and technician checks to
 * createWorkOrderRecord before answering with the stored order as JSON.
 */
import type { DemoHandler } from '../core/demo-router';
import { DemoError } from '../core/demo-error';
import { bodyDueAt, bodyLookupId, bodyOptionalInt, bodyOptionalNumber, bodyText } from '../core/body-values';
import { workOrderJson } from './work-order-json';
import { createWorkOrderRecord } from './work-order-records';

/** POST /work-orders: the caller becomes the requester; without a due time the SLA sets it. */
export const createWorkOrder: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  // Looked up first, so an unknown asset gives 404 even when the title is bad too.
  const asset = backend.findAssetOr404(bodyLookupId(body, 'asset_id'));
  // Trimmed before it is measured and stored: '  Pump  ' becomes 'Pump'.
  const title = bodyText(body, 'title').trim();
  if (title.length < 3) {
    throw new DemoError(422, backend.textForMode('Judul minimal 3 karakter', 'Title needs at least 3 characters'));
  }
  const type = bodyText(body, 'type', 'corrective');
  const priority = bodyText(body, 'priority', 'medium');
  const description = bodyText(body, 'description');
  // Null means unassigned, and the order then starts as 'open'.
  const technicianId = bodyOptionalInt(body, 'technician_id');
  const estHours = bodyOptionalNumber(body, 'est_hours');
  const dueAt = bodyDueAt(backend, body);
  const record = createWorkOrderRecord(backend, {
    actor: req.caller,
    asset,
    priority,
    title,
    type,
    description,
    technician_id: technicianId,
    est_hours: estHours,
    due_at: dueAt,
  });
  return workOrderJson(backend, record);
};
