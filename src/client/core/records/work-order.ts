/*
 * Turns work-order JSON into readonly records and answers questions about how far a job has come.
 * Each fromJson reads the server's snake_case keys through a coercion helper picked field by
 * field, and WorkOrder.fromJson hands its three nested lists to the readers of checklist items,
 * parts and notes. Type, priority and status pass through readKey, so a record can carry a key
 * outside the known lists. The questions about status share one private grouping, statusStage,
 * while dueProgress works from the two times alone.
 */
import {
  asDouble, asInt, asIntOrNull, asString, asStringOrNull, isTrue, parseDateTime, type JsonObject,
} from '../errors/json-coercion';
import { priorities, type Priority } from './priority';
import { listOf } from './read-list';
import { keyGuard, readKey, type UnknownKey } from './vocabulary';

/** Every work-order status in its order; the first four are open (active) work. */
export const workOrderStatuses = ['open', 'assigned', 'in_progress', 'on_hold', 'completed', 'closed', 'cancelled'] as const;
/**
 * Derived from the array, so a status added there joins the type and the guard together;
 * statusStage then needs a case for it too.
 */
export type WorkOrderStatus = (typeof workOrderStatuses)[number];
export const isWorkOrderStatus = keyGuard(workOrderStatuses);

export const workOrderTypes = ['corrective', 'preventive', 'inspection', 'emergency'] as const;
export type WorkOrderType = (typeof workOrderTypes)[number];
export const isWorkOrderType = keyGuard(workOrderTypes);

/**
 * The type and the constant below share a name. TypeScript keeps types and values apart, so one
 * import brings both the shape and its reader.
 */
export type ChecklistItem = { readonly id: number; readonly text: string; readonly done: boolean };
export const ChecklistItem = {
  fromJson: (json: JsonObject): ChecklistItem => ({
    id: asInt(json['id']),
    text: asString(json['text']),
    done: isTrue(json['done']),
  }),
};

export type WorkOrderPart = { readonly name: string; readonly qty: number; readonly unitCost: number };
export const WorkOrderPart = {
  fromJson: (json: JsonObject): WorkOrderPart => ({
    name: asString(json['name']),
    qty: asInt(json['qty']),
    unitCost: asDouble(json['unit_cost']),
  }),
};

export type WorkOrderNote = { readonly user: string | null; readonly text: string; readonly createdAt: Date | null };
export const WorkOrderNote = {
  fromJson: (json: JsonObject): WorkOrderNote => ({
    user: asStringOrNull(json['user']),
    text: asString(json['text']),
    createdAt: parseDateTime(json['created_at']),
  }),
};

export type WorkOrder = {
  readonly id: number;
  readonly number: string;
  readonly title: string;
  readonly description: string | null;
  readonly assetId: number;
  readonly assetCode: string;
  readonly assetName: string;
  /**
   * Type, priority and status admit unknown keys, so code that branches on them must allow for a
   * value outside the vocabulary.
   */
  readonly type: WorkOrderType | UnknownKey;
  readonly priority: Priority | UnknownKey;
  readonly status: WorkOrderStatus | UnknownKey;
  readonly technicianId: number | null;
  readonly technicianName: string | null;
  readonly createdAt: Date | null;
  readonly dueAt: Date | null;
  readonly completedAt: Date | null;
  readonly estHours: number;
  readonly actualHours: number;
  readonly failureCode: string | null;
  readonly rootCause: string | null;
  readonly laborCost: number;
  readonly partsCost: number;
  /**
   * Read from its own key, not added up here from laborCost and partsCost.
   */
  readonly totalCost: number;
  readonly downtimeMinutes: number;
  /**
   * The flag as the server sent it, whatever the status; isLateWorkOrder combines the two.
   */
  readonly overdue: boolean;
  readonly requestNumber: string | null;
  readonly checklist: readonly ChecklistItem[];
  readonly parts: readonly WorkOrderPart[];
  readonly notes: readonly WorkOrderNote[];
};

export const WorkOrder = {
  // The item readers go to listOf as bare functions, which works because none of them uses "this".
  fromJson: (json: JsonObject): WorkOrder => ({
    id: asInt(json['id']),
    number: asString(json['number']),
    title: asString(json['title']),
    description: asStringOrNull(json['description']),
    assetId: asInt(json['asset_id']),
    assetCode: asString(json['asset_code']),
    assetName: asString(json['asset_name']),
    type: readKey(json['type'], workOrderTypes),
    priority: readKey(json['priority'], priorities),
    status: readKey(json['status'], workOrderStatuses),
    technicianId: asIntOrNull(json['technician_id']),
    technicianName: asStringOrNull(json['technician_name']),
    createdAt: parseDateTime(json['created_at']),
    dueAt: parseDateTime(json['due_at']),
    completedAt: parseDateTime(json['completed_at']),
    estHours: asDouble(json['est_hours']),
    actualHours: asDouble(json['actual_hours']),
    failureCode: asStringOrNull(json['failure_code']),
    rootCause: asStringOrNull(json['root_cause']),
    laborCost: asDouble(json['labor_cost']),
    partsCost: asDouble(json['parts_cost']),
    totalCost: asDouble(json['total_cost']),
    downtimeMinutes: asInt(json['downtime_minutes']),
    overdue: isTrue(json['overdue']),
    requestNumber: asStringOrNull(json['request_number']),
    checklist: listOf(json['checklist'], ChecklistItem.fromJson),
    parts: listOf(json['parts'], WorkOrderPart.fromJson),
    notes: listOf(json['notes'], WorkOrderNote.fromJson),
  }),
  /** Done work: completed or closed (a cancelled job was never done). */
  isFinished: (workOrder: Pick<WorkOrder, 'status'>): boolean => statusStage(workOrder.status) === 'finished',
};

/**
 * The separate "unknown" stage keeps an unrecognised status from counting as open, finished or
 * cancelled.
 */
type StatusStage = 'open' | 'finished' | 'cancelled' | 'unknown';

/**
 * Both isFinished and isOpenWorkOrder rest on this grouping: "on_hold" gives "open", "closed"
 * gives "finished". The open group is listed again in openWorkOrderStatuses, so a change to one
 * belongs in the other.
 */
function statusStage(status: WorkOrderStatus | UnknownKey): StatusStage {
  // Narrows the status to the known keys, so the switch can cover them without a default.
  if (!isWorkOrderStatus(status)) return 'unknown';
  switch (status) {
    case 'open':
    case 'assigned':
    case 'in_progress':
    case 'on_hold':
      return 'open';
    case 'completed':
    case 'closed':
      return 'finished';
    case 'cancelled':
      return 'cancelled';
  }
}

/** The open (active) statuses, in their order. */
export const openWorkOrderStatuses = ['open', 'assigned', 'in_progress', 'on_hold'] as const satisfies readonly WorkOrderStatus[];

/** Still to be worked: one of the open statuses, matched exactly ("Open" is not open). */
export function isOpenWorkOrder(workOrder: Pick<WorkOrder, 'status'>): boolean {
  return statusStage(workOrder.status) === 'open';
}

/** Late: the server's overdue flag on a work order that is still open. */
export function isLateWorkOrder(workOrder: Pick<WorkOrder, 'status' | 'overdue'>): boolean {
  // A completed order with the flag still set is not late.
  return workOrder.overdue && isOpenWorkOrder(workOrder);
}

/** The share of the time allowed until the due time that has passed, between 0.04 and 1; 0 without both times. */
export function dueProgress(workOrder: Pick<WorkOrder, 'createdAt' | 'dueAt'>, now: Date = new Date()): number {
  // Without both times there is no span to measure.
  if (workOrder.createdAt === null || workOrder.dueAt === null) return 0;
  // Both spans are cut to whole minutes: 90 seconds count as 1.
  const allowed = Math.trunc((workOrder.dueAt.getTime() - workOrder.createdAt.getTime()) / 60_000);
  // A due time less than a minute after creation, or before it, counts as used up; this also keeps
  // zero out of the division below.
  if (allowed < 1) return 1;
  const elapsed = Math.trunc((now.getTime() - workOrder.createdAt.getTime()) / 60_000);
  // With 120 minutes allowed, 30 elapsed give 0.25, 1 elapsed gives 0.008 and is raised to 0.04,
  // and 150 elapsed are capped at 1. A "now" before creation gives a negative share, which also
  // becomes 0.04.
  return Math.min(1, Math.max(0.04, elapsed / allowed));
}
