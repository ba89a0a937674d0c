/*
 * Carries the daily plant work to the server: stopped machines, meter readings and their alerts,
 * spare parts and orders, and the technicians' availability. Each method sends one request over
 * the shared API client and reads the answer through recordOf, recordsOf or countOf. Arguments in
 * camelCase are renamed to the server's snake_case keys here, whereas the methods that take a
 * "fields" object pass it on untouched. No results are kept between calls, and failures reject to
 * the caller.
 */
import type { ApiClient, QueryMap } from '../api/api-client';
import { DowntimeEvent, type DowntimeCategory } from '../records/downtime-event';
import { Meter, MeterAlert, MeterWithReadings, ReadingResult } from '../records/meter';
import {
  PaymentResult, PurchaseOrder, SparePart, StockMovement, Supplier, type PaymentMethod, type PurchaseOrderStatus, type StockMovementType,
} from '../records/stores';
import { Technician, type Availability } from '../records/technician';
import { WorkOrder } from '../records/work-order';
import { putWhenSet } from './query-params';
import { countOf, recordOf, recordsOf } from './read-answer';

/** Downtime, meters and alerts, stores, purchasing and technicians. */
export class OperationsRepository {
  constructor(private readonly api: ApiClient) {}

  async downtime(days: number): Promise<DowntimeEvent[]> {
    return recordsOf(await this.api.get('/downtime', { days }), DowntimeEvent.fromJson);
  }

  async logDowntime(assetId: number, category: DowntimeCategory, minutes: number, note: string | null): Promise<DowntimeEvent> {
    // The failure code is always sent as null, so an event logged this way carries none; a missing
    // note is likewise sent as null, not left out.
    const body = { asset_id: assetId, minutes, category, failure_code: null, note };
    return recordOf(await this.api.post('/downtime', body), DowntimeEvent.fromJson);
  }

  async endDowntime(id: number): Promise<DowntimeEvent> {
    return recordOf(await this.api.post(`/downtime/${id}/end`), DowntimeEvent.fromJson);
  }

  async meters(): Promise<Meter[]> {
    return recordsOf(await this.api.get('/meters'), Meter.fromJson);
  }

  async meterReadings(id: number): Promise<MeterWithReadings> {
    // Asks for at most 60 readings, whatever the meter.
    return recordOf(await this.api.get(`/meters/${id}/readings`, { limit: 60 }), MeterWithReadings.fromJson);
  }

  /**
   * Answers a ReadingResult, not the bare meter that setThresholds returns.
   */
  async logReading(id: number, value: number): Promise<ReadingResult> {
    return recordOf(await this.api.post(`/meters/${id}/readings`, { value }), ReadingResult.fromJson);
  }

  async setThresholds(id: number, warn: number, crit: number): Promise<Meter> {
    // Both limits travel together, so changing one means passing the other's current value as
    // well.
    return recordOf(await this.api.put(`/meters/${id}/thresholds`, { warn, crit }), Meter.fromJson);
  }

  async alerts(): Promise<MeterAlert[]> {
    return recordsOf(await this.api.get('/alerts'), MeterAlert.fromJson);
  }

  async acknowledgeAlert(id: number): Promise<MeterAlert> {
    return recordOf(await this.api.post(`/alerts/${id}/ack`), MeterAlert.fromJson);
  }

  /**
   * The id is the alert's, while the record that comes back is the new work order with an id of
   * its own.
   */
  async createAlertWorkOrder(id: number): Promise<WorkOrder> {
    return recordOf(await this.api.post(`/alerts/${id}/work-order`), WorkOrder.fromJson);
  }

  async listSpareParts(search?: string): Promise<SparePart[]> {
    // Without a search text the query stays an empty object and no "q" is sent.
    const query: QueryMap = {};
    putWhenSet(query, 'q', search);
    return recordsOf(await this.api.get('/spare-parts', query), SparePart.fromJson);
  }

  async getSparePart(id: number): Promise<SparePart> {
    return recordOf(await this.api.get(`/spare-parts/${id}`), SparePart.fromJson);
  }

  async createSparePart(fields: Record<string, unknown>): Promise<SparePart> {
    return recordOf(await this.api.post('/spare-parts', fields), SparePart.fromJson);
  }

  /**
   * The direction lies in the type, e.g. "in" with 5 for a delivery; the answer is the part, not
   * the movement.
   */
  async adjustStock(id: number, type: StockMovementType, qty: number, note: string): Promise<SparePart> {
    return recordOf(await this.api.post(`/spare-parts/${id}/adjust`, { type, qty, note }), SparePart.fromJson);
  }

  async listStockMovements(partId: number | null = null): Promise<StockMovement[]> {
    const query: QueryMap = { limit: 100 };
    // Compared with null and not tested for truth, so a part id of 0 would still be sent as a
    // filter.
    if (partId !== null) query['part_id'] = partId;
    return recordsOf(await this.api.get('/stock-movements', query), StockMovement.fromJson);
  }

  async listSuppliers(): Promise<Supplier[]> {
    return recordsOf(await this.api.get('/suppliers'), Supplier.fromJson);
  }

  async createSupplier(fields: Record<string, unknown>): Promise<Supplier> {
    return recordOf(await this.api.post('/suppliers', fields), Supplier.fromJson);
  }

  async listPurchaseOrders(): Promise<PurchaseOrder[]> {
    return recordsOf(await this.api.get('/purchase-orders'), PurchaseOrder.fromJson);
  }

  async createPurchaseOrder(partId: number, qty: number): Promise<PurchaseOrder> {
    // A new order starts as a draft; later steps go through setPurchaseOrderStatus.
    return recordOf(await this.api.post('/purchase-orders', { part_id: partId, qty, status: 'draft' }), PurchaseOrder.fromJson);
  }

  async setPurchaseOrderStatus(id: number, status: PurchaseOrderStatus): Promise<PurchaseOrder> {
    return recordOf(await this.api.post(`/purchase-orders/${id}/status`, { status }), PurchaseOrder.fromJson);
  }

  async payPurchaseOrder(id: number, method: PaymentMethod): Promise<PaymentResult> {
    return recordOf(await this.api.post(`/purchase-orders/${id}/pay`, { method }), PaymentResult.fromJson);
  }

  /** The number of purchase orders drafted for parts below their minimum. */
  async autoReorder(): Promise<number> {
    // The answer is a map holding the count, so {"created": 3} gives 3.
    return countOf(await this.api.post('/purchase-orders/auto-reorder'), 'created');
  }

  async listTechnicians(): Promise<Technician[]> {
    return recordsOf(await this.api.get('/technicians'), Technician.fromJson);
  }

  async setTechnicianAvailability(id: number, availability: Availability): Promise<void> {
    // The value travels in the query, not the body: the body argument is passed as undefined to
    // reach the third parameter.
    await this.api.put(`/technicians/${id}/availability`, undefined, { value: availability });
  }
}
