import { keyGuard } from './vocabulary';

/** The urgency of work orders, breakdown requests and preventive plans, most urgent first. */
export const priorities = ['critical', 'high', 'medium', 'low'] as const;
export type Priority = (typeof priorities)[number];
export const isPriority = keyGuard(priorities);
