import type { DemoHandler } from '../core/demo-router';
import { notImplemented } from '../core/not-implemented';

export const changeWorkOrderStatus: DemoHandler = notImplemented;
export const completeWorkOrder: DemoHandler = notImplemented;
