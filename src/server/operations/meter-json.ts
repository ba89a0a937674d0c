// Meters and alerts as the API answers them; lists pass maps built once per request.
import type { DemoBackend } from '../core/demo-backend';
import type { JsonMap } from '../core/json';
import type { AlertRow, AssetRow, MeterRow } from '../core/records';
import { firstRowById } from './machine-json';
import { meterLevelFromReadings } from './meter-level';

/**
 * The meter record. A meter whose machine is gone (possible only for records made before machine
 * deletion refused them) answers a null machine name rather than failing a whole list.
 */
export function meterJson(
  backend: DemoBackend,
  meter: MeterRow,
  assets: ReadonlyMap<number, AssetRow> = firstRowById(backend.assets),
): JsonMap {
  const readings = backend.meterReadings.get(meter.id);
  const last = readings?.[readings.length - 1];
  return {
    id: meter.id,
    asset_id: meter.asset_id,
    asset_name: assets.get(meter.asset_id)?.name ?? null,
    name: meter.name,
    kind: meter.kind,
    unit: meter.unit,
    warn: meter.warn,
    crit: meter.crit,
    last_value: last?.value ?? null,
    last_at: last?.read_at ?? null,
    level: meterLevelFromReadings(meter, readings),
  };
}

export type AlertLookups = {
  meters: ReadonlyMap<number, MeterRow>;
  assets: ReadonlyMap<number, AssetRow>;
};

export function buildAlertLookups(backend: DemoBackend): AlertLookups {
  return { meters: firstRowById(backend.meters), assets: firstRowById(backend.assets) };
}

/** The alert record with its meter's name and unit and its machine's name (null when either is gone). */
export function alertJson(backend: DemoBackend, alert: AlertRow, lookups: AlertLookups = buildAlertLookups(backend)): JsonMap {
  const meter = lookups.meters.get(alert.meter_id);
  return {
    id: alert.id,
    meter_id: alert.meter_id,
    meter_name: meter?.name ?? null,
    asset_id: alert.asset_id,
    asset_name: lookups.assets.get(alert.asset_id)?.name ?? null,
    unit: meter?.unit ?? null,
    level: alert.level,
    value: alert.value,
    raised_at: alert.raised_at,
    acknowledged: alert.acknowledged,
    work_order_id: alert.work_order_id,
  };
}
