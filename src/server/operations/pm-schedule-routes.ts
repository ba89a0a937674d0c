import type { DemoHandler } from '../core/demo-router';
import { notImplemented } from '../core/not-implemented';

export const listPmSchedules: DemoHandler = notImplemented;
export const createPmSchedule: DemoHandler = notImplemented;
export const generateDuePmSchedules: DemoHandler = notImplemented;
export const updatePmSchedule: DemoHandler = notImplemented;
export const deletePmSchedule: DemoHandler = notImplemented;
export const generatePmSchedule: DemoHandler = notImplemented;
