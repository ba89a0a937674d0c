import { roundHalfAway } from '../../../client/core/format/round-half-away';
import type { PlantSettings } from '../../../client/core/records/content';
import { priorities, type Priority } from '../../../client/core/records/priority';

/** The priorities the SLA card lists, in its order; other entries of the server's map are not shown. */
export const slaPriorities: readonly Priority[] = priorities;

/** The hours a row shows: a priority the server left out reads as 0. */
export function shownSlaHours(settings: PlantSettings, priority: string): number {
  return settings.sla[priority] ?? 0;
}

/** The hours the edit sheet starts with: a priority the server left out starts from the usual day. */
export function slaHoursToEdit(settings: PlantSettings, priority: string): number {
  return settings.sla[priority] ?? 24;
}

/** The one changed setting: whole hours, halves away from zero; the server judges the range. */
export function slaChange(priority: string, hours: number): Record<string, number> {
  return { [`sla_${priority}`]: roundHalfAway(hours) };
}

/** The hours unit is picked by language, like the number format, not looked up as a text. */
export function hoursUnit(indonesian: boolean): string {
  return indonesian ? 'jam' : 'h';
}
