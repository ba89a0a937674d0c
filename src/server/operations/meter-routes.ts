import type { DemoHandler } from '../core/demo-router';
import { notImplemented } from '../core/not-implemented';

export const listMeters: DemoHandler = notImplemented;
export const createMeter: DemoHandler = notImplemented;
export const listMeterReadings: DemoHandler = notImplemented;
export const addMeterReading: DemoHandler = notImplemented;
export const setMeterThresholds: DemoHandler = notImplemented;
export const listAlerts: DemoHandler = notImplemented;
export const acknowledgeAlert: DemoHandler = notImplemented;
export const createAlertWorkOrder: DemoHandler = notImplemented;
