/*
 * Turns typed calls into requests under `/work-orders`, `/requests` and `/pm-schedules`, and the
 * answers back into records or counts. A method builds its path and its query or body, awaits the
 * one `ApiClient` it was given, and hands the answer to `recordOf`, `recordsOf` or `countOf`.
 * Nothing is cached or caught here, so a rejected call reaches the caller. Changes to a work order
 * answer with a work order, which the caller can use instead of fetching it again.
 */
import type { ApiClient, QueryMap } from '../api/api-client';
import { BreakdownRequest, type RequestStatus } from '../records/breakdown-request';
import { PmPlan } from '../records/pm-plan';
import type { Priority } from '../records/priority';
import type { UnknownKey } from '../records/vocabulary';
import { WorkOrder, type WorkOrderStatus, type WorkOrderType } from '../records/work-order';
import { putWhenSet, putWhenTrue } from './query-params';
import { countOf, recordOf, recordsOf } from './read-answer';

/** Each vocabulary filter empty for none. */
export type WorkOrderListFilter = {
  /**
   * Sent under the name `q`, not `search`.
   */
  search?: string;
  /** Also the four open ones together; a status from a link this client does not know is sent as it came. */
  status?: WorkOrderStatus | 'open_all' | '' | UnknownKey;
  priority?: Priority | '';
  type?: WorkOrderType | '';
  /**
   * Only the flag is sent, without a user id, so this class does not settle whose work it means.
   */
  mine?: boolean;
  overdue?: boolean;
  unassigned?: boolean;
};

/**
 * A null is put into the request body as null; no field is dropped or given a default.
 */
export type CompletionInput = {
  failureCode: string | null;
  hours: number | null;
  note: string | null;
  rootCause: string | null;
};

/**
 * `hasPhoto` only tells that there is a photo; the body built from this carries no picture data.
 */
export type NewBreakdownRequest = {
  assetId: number;
  description: string;
  hasPhoto: boolean;
  priority: Priority;
  stopped: boolean;
};

/** Work orders, breakdown requests and preventive schedules. */
export class WorkRepository {
  constructor(private readonly api: ApiClient) {}

  async listWorkOrders(filter: WorkOrderListFilter = {}): Promise<WorkOrder[]> {
    // The limit goes with any filter and no page or offset is sent, so one call asks for 500
    // orders at most. A filter of `{ status: 'open_all', mine: true }` adds `status` and `mine`
    // beside it.
    const query: QueryMap = { limit: 500 };
    putWhenSet(query, 'status', filter.status);
    putWhenSet(query, 'priority', filter.priority);
    putWhenSet(query, 'type', filter.type);
    putWhenTrue(query, 'mine', filter.mine);
    putWhenTrue(query, 'overdue', filter.overdue);
    putWhenTrue(query, 'unassigned', filter.unassigned);
    putWhenSet(query, 'q', filter.search);
    // `fromJson` is handed over as a bare function, so it has no `this` to rely on; the same holds
    // for the other records here.
    return recordsOf(await this.api.get('/work-orders', query), WorkOrder.fromJson);
  }

  async getWorkOrder(id: number): Promise<WorkOrder> {
    return recordOf(await this.api.get(`/work-orders/${id}`), WorkOrder.fromJson);
  }

  /**
   * The fields go out unchanged, so their keys must already be the names the server expects.
   */
  async createWorkOrder(fields: Record<string, unknown>): Promise<WorkOrder> {
    return recordOf(await this.api.post('/work-orders', fields), WorkOrder.fromJson);
  }

  async setStatus(id: number, status: WorkOrderStatus, note = ''): Promise<WorkOrder> {
    return recordOf(await this.api.post(`/work-orders/${id}/status`, { status, note }), WorkOrder.fromJson);
  }

  /** A technician id, or none to unassign. */
  async assign(id: number, technicianId: number | null): Promise<WorkOrder> {
    return recordOf(await this.api.post(`/work-orders/${id}/assign`, { technician_id: technicianId }), WorkOrder.fromJson);
  }

  /** The number of jobs assigned. */
  async autoAssign(): Promise<number> {
    return countOf(await this.api.post('/work-orders/auto-assign'), 'assigned');
  }

  async complete(id: number, input: CompletionInput): Promise<WorkOrder> {
    // Renames to the keys of the request: `{ failureCode: null, hours: 1.5, note: 'ok', rootCause:
    // null }` becomes `{ hours: 1.5, failure_code: null, root_cause: null, note: 'ok' }`.
    const body = { hours: input.hours, failure_code: input.failureCode, root_cause: input.rootCause, note: input.note };
    return recordOf(await this.api.post(`/work-orders/${id}/complete`, body), WorkOrder.fromJson);
  }

  async addNote(id: number, text: string): Promise<WorkOrder> {
    return recordOf(await this.api.post(`/work-orders/${id}/notes`, { text }), WorkOrder.fromJson);
  }

  async useSparePart(id: number, partId: number, qty: number): Promise<WorkOrder> {
    return recordOf(await this.api.post(`/work-orders/${id}/parts`, { part_id: partId, qty }), WorkOrder.fromJson);
  }

  /**
   * Sends the wanted state and not a toggle, so repeating the call with the same `done` asks for
   * the same result.
   */
  async setChecklistItem(id: number, itemId: number, done: boolean): Promise<WorkOrder> {
    return recordOf(await this.api.put(`/work-orders/${id}/checklist/${itemId}`, { done }), WorkOrder.fromJson);
  }

  async listPmPlans(): Promise<PmPlan[]> {
    return recordsOf(await this.api.get('/pm-schedules'), PmPlan.fromJson);
  }

  async createPmPlan(fields: Record<string, unknown>): Promise<PmPlan> {
    return recordOf(await this.api.post('/pm-schedules', fields), PmPlan.fromJson);
  }

  /**
   * Only the keys in `changes` are sent, under the names given.
   */
  async updatePmPlan(id: number, changes: Record<string, unknown>): Promise<PmPlan> {
    return recordOf(await this.api.put(`/pm-schedules/${id}`, changes), PmPlan.fromJson);
  }

  /**
   * `id` is the schedule's, while the record answered is a work order.
   */
  async generatePmWorkOrder(id: number): Promise<WorkOrder> {
    return recordOf(await this.api.post(`/pm-schedules/${id}/generate`), WorkOrder.fromJson);
  }

  /** The number of work orders generated for schedules due within a week. */
  async generateDuePmWorkOrders(): Promise<number> {
    // There is no body; `undefined` holds its place so that the seven days land in the third
    // argument.
    return countOf(await this.api.post('/pm-schedules/generate-due', undefined, { within_days: 7 }), 'generated');
  }

  /**
   * Unlike the work order list, this one sends no limit.
   */
  async listRequests(mine: boolean, status: RequestStatus | ''): Promise<BreakdownRequest[]> {
    const query: QueryMap = {};
    putWhenSet(query, 'status', status);
    putWhenTrue(query, 'mine', mine);
    return recordsOf(await this.api.get('/requests', query), BreakdownRequest.fromJson);
  }

  async createRequest(input: NewBreakdownRequest): Promise<BreakdownRequest> {
    const body = {
      asset_id: input.assetId,
      description: input.description,
      priority: input.priority,
      stopped: input.stopped,
      has_photo: input.hasPhoto,
    };
    return recordOf(await this.api.post('/requests', body), BreakdownRequest.fromJson);
  }

  /** Turns a request into a work order for the technician, or for nobody yet; answers the work order. */
  async convertRequest(id: number, technicianId: number | null): Promise<WorkOrder> {
    return recordOf(await this.api.post(`/requests/${id}/convert`, { technician_id: technicianId }), WorkOrder.fromJson);
  }

  /**
   * Answers the request itself, where `convertRequest` answers a work order.
   */
  async rejectRequest(id: number, reason: string): Promise<BreakdownRequest> {
    return recordOf(await this.api.post(`/requests/${id}/reject`, { reason }), BreakdownRequest.fromJson);
  }
}
