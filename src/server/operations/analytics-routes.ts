import type { DemoHandler } from '../core/demo-router';
import { notImplemented } from '../core/not-implemented';

export const getKpis: DemoHandler = notImplemented;
export const getPareto: DemoHandler = notImplemented;
export const getBadActors: DemoHandler = notImplemented;
export const getAssetAnalytics: DemoHandler = notImplemented;
