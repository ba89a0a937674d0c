/*
 * Turns a meter alert into an inspection order through createWorkOrderRecord, then links the two
 * rows by writing the order's id into the alert.
 */
import type { DemoBackend } from '../core/demo-backend';
import { DemoConflictError } from '../core/demo-error';
import { realNumberText } from '../core/numbers';
import type { AlertRow, UserRow, WorkOrderRow } from '../core/records';
import { createWorkOrderRecord } from './work-order-records';

/** Makes the inspection work order of a meter alert and marks the alert as handled by it. */
export function alertToInspectionWorkOrder(backend: DemoBackend, alert: AlertRow, actor: UserRow | null): WorkOrderRow {
  // The stored id is the guard against a second order for one alert.
  if (alert.work_order_id !== null) {
    throw new DemoConflictError(
      409,
      backend.textForMode('Sudah ada perintah kerja untuk alert ini', 'A work order already exists for this alert'),
    );
  }
  const asset = backend.findAssetOr404(alert.asset_id);
  const meter = backend.findById(backend.meters, alert.meter_id);
  const prefix = backend.textForMode('Inspeksi ', 'Inspect ');
  // In English, a value of 12 reads 'Inspect Machine 1 - Motor vibration 12.0 mm/s'.
  const title = `${prefix}${asset.name} - ${meter?.name ?? ''} ${realNumberText(alert.value)} ${meter?.unit ?? ''}`;
  const workOrder = createWorkOrderRecord(backend, {
    actor,
    asset,
    priority: alert.level === 'crit' ? 'high' : 'medium',
    title,
    type: 'inspection',
    est_hours: 1.5,
  });
  // Written only after the creation succeeded, so a refusal leaves the alert open for another try.
  alert.work_order_id = workOrder.id;
  alert.acknowledged = true;
  alert.ack_by = actor?.id ?? null;
  return workOrder;
}
