import type { DemoHandler } from '../core/demo-router';
import { notImplemented } from '../core/not-implemented';

export const listRequests: DemoHandler = notImplemented;
export const createRequest: DemoHandler = notImplemented;
export const convertRequest: DemoHandler = notImplemented;
export const rejectRequest: DemoHandler = notImplemented;
