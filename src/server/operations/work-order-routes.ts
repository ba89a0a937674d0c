/*
 * Request handlers for work orders. A handler finds the record, checks who is calling and what
 * state the work is in, reads the body, and then changes the record itself or passes it to the
 * assignment or parts module. Refusals are thrown as errors that carry a status and a text in the
 * backend's language. Records are changed in place with no rollback here, so checks must stay
 * ahead of the handler's own writes. Handlers that change one work order answer with its JSON,
 * built after the change.
 */
import { DemoConflictError, DemoError } from '../core/demo-error';
import type { DemoHandler } from '../core/demo-router';
import { findSparePartOr404 } from './stock-movement';
import {
  assignTechnicianToWorkOrder,
  autoAssignWorkOrders as assignOpenJobs,
  technicianOwnershipGuard,
} from './work-order-assignment';
import { bodyDueAt, bodyLookupId, bodyOptionalInt, bodyOptionalNumber, bodyText, bodyWholeCount, invalidInput } from '../core/body-values';
import { indexedLookups, workOrderJson } from './work-order-json';
import { filterWorkOrders } from './work-order-list';
import { issuePartToWorkOrder } from './work-order-parts';
import { findWorkOrderOr404, isActiveWorkOrderStatus, isWorkOrderPriority } from './work-order-records';

/** GET /work-orders: every filter of the query; operators follow their requests instead. */
export const listWorkOrders: DemoHandler = (backend, req) => {
  if (req.callerRole === 'operator') {
    throw new DemoError(403, backend.textForMode('Operator memakai permintaan perawatan', 'Operators use maintenance requests'));
  }
  // Built once and shared by all rows, so the names need not be looked up afresh for each work
  // order in the list.
  const lookups = indexedLookups(backend);
  return filterWorkOrders(backend, req).map((wo) => workOrderJson(backend, wo, lookups));
};

/** POST /work-orders/auto-assign */
export const autoAssignWorkOrders: DemoHandler = (backend, req) => ({ assigned: assignOpenJobs(backend, req.caller) });

/** GET /work-orders/{id} */
export const getWorkOrder: DemoHandler = (backend, req) => workOrderJson(backend, findWorkOrderOr404(backend, req.pathInt('id')));

/**
 * PUT /work-orders/{id}: changes title, description, priority, estimate and due time of live work.
 * What it changes meets the rules of creation, and every value is checked before the first write.
 */
export const updateWorkOrder: DemoHandler = (backend, req) => {
  const workOrder = findWorkOrderOr404(backend, req.pathInt('id'));
  if (!isActiveWorkOrderStatus(workOrder.status)) {
    throw new DemoConflictError(
      409,
      backend.textForMode('Hanya perintah kerja terbuka yang bisa diubah', 'Only open work orders can be edited'),
    );
  }
  const body = req.bodyAsMap();
  // Missing and null are treated alike as "leave it", so a field cannot be cleared by sending
  // null.
  const given = (key: string): boolean => body[key] !== undefined && body[key] !== null;
  // Trimmed before the length check and stored that way: '  x  ' counts as one character and is
  // refused.
  const title = given('title') ? bodyText(body, 'title').trim() : null;
  if (title !== null && title.length < 3) {
    throw new DemoError(422, backend.textForMode('Judul minimal 3 karakter', 'Title needs at least 3 characters'));
  }
  const description = given('description') ? bodyText(body, 'description') : null;
  const priority = given('priority') ? bodyText(body, 'priority') : null;
  if (priority !== null && !isWorkOrderPriority(priority)) throw invalidInput(backend);
  // A value that is no number throws here, which is why this line must stay above the writes: a
  // title already assigned would otherwise remain changed.
  const estHours = bodyOptionalNumber(body, 'est_hours');
  const dueAt = bodyDueAt(backend, body);

  // From here on nothing is checked any more. Null stands for a field that was not sent and keeps
  // its old value.
  if (title !== null) workOrder.title = title;
  if (description !== null) workOrder.description = description;
  if (priority !== null) workOrder.priority = priority;
  if (estHours !== null) workOrder.est_hours = estHours;
  if (dueAt !== null) workOrder.due_at = dueAt;
  // Written even when the body held nothing to change. The edit leaves its trace in the audit log
  // alone and adds no note to the work order.
  backend.appendAudit(req.caller, backend.textForMode('Ubah perintah kerja', 'Update work order'), workOrder.number);
  return workOrderJson(backend, workOrder);
};

/** POST /work-orders/{id}/notes: any status, finished work included. */
export const addWorkOrderNote: DemoHandler = (backend, req) => {
  const workOrder = findWorkOrderOr404(backend, req.pathInt('id'));
  const text = bodyText(req.bodyAsMap(), 'text').trim();
  if (text === '') throw new DemoError(422, backend.textForMode('Catatan tidak boleh kosong', 'Note cannot be empty'));
  // The author and the time come from the request's caller and the backend's clock, not from the
  // body. The id is stored here; the name is filled in for the JSON.
  workOrder.notes.push({ user_id: req.callerId, text, created_at: backend.nowUtc() });
  return workOrderJson(backend, workOrder);
};

/** PUT /work-orders/{id}/checklist/{item}: only the boolean true ticks; anything else unticks. */
export const setChecklistItem: DemoHandler = (backend, req) => {
  const workOrder = findWorkOrderOr404(backend, req.pathInt('id'));
  // Comes before the status check, so a technician who does not hold the job gets the 403 even
  // when the work is finished.
  technicianOwnershipGuard(backend, req, workOrder);
  if (!isActiveWorkOrderStatus(workOrder.status)) {
    throw new DemoConflictError(
      409,
      backend.textForMode('Checklist perintah kerja yang selesai terkunci', 'The checklist of a finished work order is locked'),
    );
  }
  const itemId = req.pathInt('item');
  // Searches this work order's own checklist, so an item id from another work order is answered
  // with 404.
  const item = workOrder.checklist.find((i) => i.id === itemId);
  if (!item) throw new DemoError(404, backend.textForMode('Butir checklist tidak ditemukan', 'Checklist item not found'));
  // The item found is the one in the checklist, not a copy, so setting it changes the work order.
  item.done = req.bodyAsMap()['done'] === true;
  return workOrderJson(backend, workOrder);
};

/** POST /work-orders/{id}/assign: a technician may only take a free (or his own) job for himself. */
export const assignWorkOrder: DemoHandler = (backend, req) => {
  const workOrder = findWorkOrderOr404(backend, req.pathInt('id'));
  // Null, whether sent or left out, asks to remove the technician.
  const technicianId = bodyOptionalInt(req.bodyAsMap(), 'technician_id');
  if (req.callerRole === 'technician') {
    // A null id never equals the caller's, so a technician cannot unassign a job, not even his
    // own.
    const forHimself = technicianId === req.callerId;
    const free = workOrder.technician_id === null || workOrder.technician_id === req.callerId;
    if (!forHimself || !free) {
      throw new DemoError(
        403,
        backend.textForMode(
          'Teknisi hanya bisa mengambil tugas kosong untuk dirinya',
          'Technicians can only take unassigned jobs for themselves',
        ),
      );
    }
  }
  // Planners and managers come straight here. The refusals for finished work and for an assignee
  // who is no active technician arise in this call, not in the handler.
  assignTechnicianToWorkOrder(backend, workOrder, technicianId, req.caller);
  return workOrderJson(backend, workOrder);
};

/** POST /work-orders/{id}/parts: a fractional quantity is cut to whole units. */
export const issueWorkOrderParts: DemoHandler = (backend, req) => {
  const workOrder = findWorkOrderOr404(backend, req.pathInt('id'));
  technicianOwnershipGuard(backend, req, workOrder);
  const body = req.bodyAsMap();
  // The part is looked up before the quantity is read, so an unknown part gives 404 even if the
  // quantity is unusable as well.
  const part = findSparePartOr404(backend, bodyLookupId(body, 'part_id'));
  // 3.9 becomes 3, and 0.5 becomes 0, which ends in the refusal for less than one unit.
  const quantity = bodyWholeCount(body, 'qty');
  issuePartToWorkOrder(backend, workOrder, part, quantity, req.caller);
  return workOrderJson(backend, workOrder);
};
