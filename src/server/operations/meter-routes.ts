// The routes under "/meters".
import type { DemoBackend } from '../core/demo-backend';
import { DemoError } from '../core/demo-error';
import type { DemoHandler } from '../core/demo-router';
import type { MeterRow } from '../core/records';
import { firstRowById } from './machine-json';
import { alertJson, meterJson } from './meter-json';
import { readingLevel, recordMeterReading } from './meter-reading';
import { isGiven, sentNumber, sentString } from '../core/body-values';

export { acknowledgeAlert, createAlertWorkOrder, listAlerts } from './meter-alert-routes';

const defaultReadingLimit = 60;

/** "Meter" is the entity word in both modes. */
export function findMeterOr404(backend: DemoBackend, id: number): MeterRow {
  return backend.findByIdOr404(backend.meters, id, 'Meter');
}

export const listMeters: DemoHandler = (backend, req) => {
  // A null `asset_id` switches the filter off, so every meter is listed; otherwise only the meters
  // of that one asset are.
  const assetId = req.queryInt('asset_id');
  const assets = firstRowById(backend.assets);
  return backend.meters
    .filter((meter) => assetId === null || meter.asset_id === assetId)
    .map((meter) => meterJson(backend, meter, assets));
};

export const createMeter: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  // A body without `asset_id` is looked up as -1, so it takes the same not-found path as an
  // unknown machine and needs no check of its own.
  const asset = backend.findAssetOr404(sentNumber(body, 'asset_id') ?? -1);
  const warn = sentNumber(body, 'warn') ?? null;
  const crit = sentNumber(body, 'crit') ?? null;
  // The order is checked only when both thresholds are sent; one alone, or none, is accepted and
  // the other is stored as null. Equal values are refused too: warn 80 with crit 80 answers 422.
  if (warn !== null && crit !== null && warn >= crit) {
    throw new DemoError(422, backend.textForMode('Batas kritis harus di atas batas peringatan', 'Critical must be above warning'));
  }
  const meter: MeterRow = {
    id: backend.nextId(backend.meters),
    asset_id: asset.id,
    name: sentString(body, 'name') ?? null,
    kind: sentString(body, 'kind') ?? null,
    unit: sentString(body, 'unit') ?? null,
    warn,
    crit,
  };
  backend.meters.push(meter);
  backend.meterReadings.set(meter.id, []);
  backend.appendAudit(req.caller, backend.textForMode('Buat meter', 'Create meter'), meter.name ?? '');
  return meterJson(backend, meter);
};

/** The newest `limit` readings (60 by default), oldest first; a limit of 0 or below gives none. */
export const listMeterReadings: DemoHandler = (backend, req) => {
  const meter = findMeterOr404(backend, req.pathInt('id'));
  const readings = backend.meterReadings.get(meter.id) ?? [];
  const limit = Math.max(0, req.queryInt('limit') ?? defaultReadingLimit);
  // The start is held at 0 because `slice` counts a negative start from the end. With 100 readings
  // and a limit of 150 the difference is -50, and `slice(-50)` would return just 50 of them. With
  // a limit of 60 the start is 40, which keeps the newest 60 in stored order.
  const kept = readings.slice(Math.max(0, readings.length - limit));
  return { meter: meterJson(backend, meter), readings: kept.map((r) => ({ value: r.value, read_at: r.read_at })) };
};

export const addMeterReading: DemoHandler = (backend, req) => {
  const meter = findMeterOr404(backend, req.pathInt('id'));
  const value = sentNumber(req.bodyAsMap(), 'value');
  if (!isGiven(value)) throw new DemoError(422, backend.textForMode('Nilai wajib diisi', 'Value is required'));
  const alert = recordMeterReading(backend, meter, req.caller, value);
  // The level is worked out from the meter's thresholds for the value just sent, whether or not
  // recording it produced an alert; without one the answer carries null.
  return { value, level: readingLevel(meter, value), alert: alert ? alertJson(backend, alert) : null };
};

export const setMeterThresholds: DemoHandler = (backend, req) => {
  const meter = findMeterOr404(backend, req.pathInt('id'));
  const body = req.bodyAsMap();
  const warn = sentNumber(body, 'warn');
  const crit = sentNumber(body, 'crit');
  // Both thresholds are required here, unlike in `createMeter`, where either may be left out.
  if (!isGiven(warn) || !isGiven(crit)) throw new DemoError(422, backend.textForMode('Batas wajib diisi', 'Thresholds are required'));
  if (warn >= crit) {
    throw new DemoError(422, backend.textForMode('Batas kritis harus di atas batas peringatan', 'critical must be above warning'));
  }
  // Assigned only after both checks, so a refused request leaves the old pair in place.
  meter.warn = warn;
  meter.crit = crit;
  backend.appendAudit(req.caller, backend.textForMode('Ubah batas meter', 'Change threshold'), meter.name ?? '');
  return meterJson(backend, meter);
};
