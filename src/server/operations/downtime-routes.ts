import type { DemoHandler } from '../core/demo-router';
import { notImplemented } from '../core/not-implemented';

export const listDowntime: DemoHandler = notImplemented;
export const createDowntime: DemoHandler = notImplemented;
export const endDowntime: DemoHandler = notImplemented;
