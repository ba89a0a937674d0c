import type { DemoHandler } from '../core/demo-router';
import { notImplemented } from '../core/not-implemented';

export const getReport: DemoHandler = notImplemented;
