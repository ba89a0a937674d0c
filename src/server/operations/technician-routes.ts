import type { DemoHandler } from '../core/demo-router';
import { notImplemented } from '../core/not-implemented';

export const listTechnicians: DemoHandler = notImplemented;
export const setTechnicianAvailability: DemoHandler = notImplemented;
