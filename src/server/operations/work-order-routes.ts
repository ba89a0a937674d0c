import type { DemoHandler } from '../core/demo-router';
import { notImplemented } from '../core/not-implemented';

export const listWorkOrders: DemoHandler = notImplemented;
export const autoAssignWorkOrders: DemoHandler = notImplemented;
export const getWorkOrder: DemoHandler = notImplemented;
export const updateWorkOrder: DemoHandler = notImplemented;
export const assignWorkOrder: DemoHandler = notImplemented;
export const issueWorkOrderParts: DemoHandler = notImplemented;
export const addWorkOrderNote: DemoHandler = notImplemented;
export const setChecklistItem: DemoHandler = notImplemented;
