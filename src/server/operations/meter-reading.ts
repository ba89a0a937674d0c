// Recording one meter reading: the run-hour counter moves its machine, any other limit raises an alert.
import type { DemoBackend } from '../core/demo-backend';
import { realNumberText } from '../core/numbers';
import type { AlertRow, MeterRow, UserRow } from '../core/records';
import { meterLevelOf, runHourMeterKind, type MeterLevel } from './meter-level';

/** The level a new reading gets: run-hour counters are never judged against limits. */
export function readingLevel(meter: MeterRow, value: number): MeterLevel {
  return meter.kind === runHourMeterKind ? 'ok' : meterLevelOf(meter, value);
}

/**
 * Stores the reading and, when it reaches a limit, a new alert and a broadcast, even while an earlier
 * alert of the meter is still unacknowledged. The machine is looked up first, so a refusal stores nothing.
 */
export function recordMeterReading(backend: DemoBackend, meter: MeterRow, actor: UserRow | null, value: number): AlertRow | null {
  const asset = backend.findAssetOr404(meter.asset_id);
  const now = backend.nowUtc();
  const readings = backend.meterReadings.get(meter.id);
  if (readings) readings.push({ value, read_at: now });
  else backend.meterReadings.set(meter.id, [{ value, read_at: now }]);

  if (meter.kind === runHourMeterKind) asset.run_hours = value;
  const level = readingLevel(meter, value);
  let alert: AlertRow | null = null;
  if (level !== 'ok') {
    alert = {
      id: backend.nextId(backend.alerts),
      meter_id: meter.id,
      asset_id: meter.asset_id,
      level,
      value,
      raised_at: now,
      acknowledged: false,
      ack_by: null,
      work_order_id: null,
    };
    backend.alerts.push(alert);
    backend.addNotification(
      null,
      `${backend.textForMode('Alert meter', 'Meter alert')}: ${asset.name}`,
      `${meter.name ?? ''} = ${realNumberText(value)} ${meter.unit ?? ''} (${level})`,
      'meter',
    );
  }
  backend.appendAudit(actor, backend.textForMode('Pembacaan meter', 'Meter reading'), meter.name ?? '');
  return alert;
}
