// The routes under "/alerts".
import type { DemoBackend } from '../core/demo-backend';
import type { DemoHandler } from '../core/demo-router';
import type { AlertRow } from '../core/records';
import { alertJson, buildAlertLookups } from './meter-json';
import { alertToInspectionWorkOrder } from './work-order-from-alert';
import { workOrderJson } from './work-order-json';

const alertListLimit = 200;

/** "Alert" is the entity word in both modes. */
export function findAlertOr404(backend: DemoBackend, id: number): AlertRow {
  return backend.findByIdOr404(backend.alerts, id, 'Alert');
}

/** Newest first, at most 200; the seed stores alerts meter by meter, so the order is made here. */
export const listAlerts: DemoHandler = (backend, req) => {
  const acknowledged = req.queryBool('acknowledged');
  const level = req.queryText('level');
  const lookups = buildAlertLookups(backend);
  return backend.alerts
    .filter((alert) => (acknowledged === null || alert.acknowledged === acknowledged) && (level === '' || alert.level === level))
    .sort((a, b) => b.raised_at.getTime() - a.raised_at.getTime())
    .slice(0, alertListLimit)
    .map((alert) => alertJson(backend, alert, lookups));
};

/** Acknowledging again is allowed and names the latest user. */
export const acknowledgeAlert: DemoHandler = (backend, req) => {
  const alert = findAlertOr404(backend, req.pathInt('id'));
  alert.acknowledged = true;
  alert.ack_by = req.callerId;
  return alertJson(backend, alert);
};

export const createAlertWorkOrder: DemoHandler = (backend, req) => {
  const alert = findAlertOr404(backend, req.pathInt('id'));
  return workOrderJson(backend, alertToInspectionWorkOrder(backend, alert, req.caller));
};
