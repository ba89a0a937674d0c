import type { DemoHandler } from './demo-router';
import { notImplemented } from './not-implemented';

export const listNotifications: DemoHandler = notImplemented;
export const readAllNotifications: DemoHandler = notImplemented;
export const getBusinessProfile: DemoHandler = notImplemented;
export const getMeta: DemoHandler = notImplemented;
export const listFaq: DemoHandler = notImplemented;
export const listZones: DemoHandler = notImplemented;
export const listFailureCodes: DemoHandler = notImplemented;
