// Plant settings: SLA hours per priority, the labour rate and two-factor sign-in for admins.
import type { DemoBackend, PlantSettingsMap } from './demo-backend';
import { DemoError } from './demo-error';
import type { DemoHandler } from './demo-router';
import type { JsonMap, JsonValue } from './json';
import { invalidInput } from './body-values';

const slaKeys = ['sla_critical', 'sla_high', 'sla_medium', 'sla_low'] as const;

export function settingsJson(backend: DemoBackend): JsonMap {
  const s = backend.settings;
  return {
    sla: { critical: s.sla_critical, high: s.sla_high, medium: s.sla_medium, low: s.sla_low },
    labor_rate: backend.laborRate,
    two_fa_admin: backend.twoFaAdmin,
  };
}

/** A value the body holds and does not set to null. */
function given(body: JsonMap, key: string): JsonValue | undefined {
  const value = body[key];
  return value === null ? undefined : value;
}

function numberOrFail(value: JsonValue, key: string): number {
  if (typeof value !== 'number') throw new TypeError(`${key} must be a number`);
  return value;
}

/** SLA hours must be whole hours of at least one: a due time is never now or in the past at creation. */
function checkedSlaHours(backend: DemoBackend, value: JsonValue, key: string): number {
  const hours = numberOrFail(value, key);
  if (hours <= 0) throw new DemoError(422, backend.textForMode('SLA harus lebih dari 0', 'SLA must be above 0'));
  if (!Number.isSafeInteger(hours)) throw invalidInput(backend);
  return hours;
}

export const getPlantSettings: DemoHandler = (backend) => settingsJson(backend);

export const updatePlantSettings: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  // Every value is checked before any is stored: a refusal leaves all settings as they were.
  const sla: Partial<PlantSettingsMap> = {};
  for (const key of slaKeys) {
    const value = given(body, key);
    if (value !== undefined) sla[key] = checkedSlaHours(backend, value, key);
  }
  const rateValue = given(body, 'labor_rate');
  const laborRate = rateValue === undefined ? undefined : numberOrFail(rateValue, 'labor_rate');
  if (laborRate !== undefined && !(Number.isFinite(laborRate) && laborRate >= 0)) throw invalidInput(backend);
  const twoFaValue = given(body, 'two_fa_admin');

  Object.assign(backend.settings, sla);
  if (laborRate !== undefined) backend.laborRate = laborRate;
  if (twoFaValue !== undefined) {
    backend.twoFaAdmin = twoFaValue === true;
    for (const user of backend.users) if (user.role === 'admin') user.two_fa = backend.twoFaAdmin;
  }
  backend.appendAudit(req.caller, backend.textForMode('Ubah pengaturan', 'Change setting'), 'settings');
  return settingsJson(backend);
};
