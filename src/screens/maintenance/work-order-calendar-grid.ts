import type { AppLanguageCode } from '../../client/core/i18n/app-locale';
import type { WorkOrder } from '../../client/core/records/work-order';

const indonesianMonths = [
  'Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember',
] as const;
const englishMonths = [
  'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December',
] as const;
const indonesianWeekdays = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'] as const;
const englishWeekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The weekday abbreviations of the grid's columns, Monday first, in the plant's language. */
export function weekdayNames(language: AppLanguageCode): readonly string[] {
  switch (language) {
    case 'id':
      return indonesianWeekdays;
    case 'en':
      return englishWeekdays;
  }
}

/** "Maret 2026" / "March 2026": the month's own name, not an abbreviation. */
export function monthTitle(month: Date, language: AppLanguageCode): string {
  const names = language === 'id' ? indonesianMonths : englishMonths;
  return `${names[month.getMonth()] ?? ''} ${month.getFullYear()}`;
}

/** Local midnight of the day a time falls on. */
export function startOfDay(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/** The first day of the month a time falls on. */
export function firstOfMonth(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), 1);
}

/** The first day of the month `steps` months away (negative goes back); years roll over. */
export function stepMonth(month: Date, steps: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + steps, 1);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export type MonthGrid = {
  /** Empty cells before day 1: Monday none, Sunday six. */
  readonly blanks: number;
  readonly days: number;
  /** Rows of seven cells, each a day number or none for an empty cell. */
  readonly rows: readonly (readonly (number | null)[])[];
};

/** The cells of a month shown Monday first. */
export function monthGrid(month: Date): MonthGrid {
  const first = firstOfMonth(month);
  const blanks = (first.getDay() + 6) % 7;
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const rowCount = Math.ceil((blanks + days) / 7);
  const rows = Array.from({ length: rowCount }, (_row, r) =>
    Array.from({ length: 7 }, (_cell, c) => {
      const day = r * 7 + c - blanks + 1;
      return day < 1 || day > days ? null : day;
    }),
  );
  return { blanks, days, rows };
}

/** The work orders due on the local day, in list order; one without a due time is due on no day. */
export function dueOn(workOrders: readonly WorkOrder[], day: Date): WorkOrder[] {
  return workOrders.filter((workOrder) => workOrder.dueAt !== null && sameDay(workOrder.dueAt, day));
}

/** Work orders by the local day they are due, keyed "y-m-d", so a month's cells look up their dots at once. */
export function dueByDay(workOrders: readonly WorkOrder[]): ReadonlyMap<string, WorkOrder[]> {
  const byDay = new Map<string, WorkOrder[]>();
  for (const workOrder of workOrders) {
    if (workOrder.dueAt === null) continue;
    const key = dayKey(workOrder.dueAt);
    const list = byDay.get(key);
    if (list === undefined) byDay.set(key, [workOrder]);
    else list.push(workOrder);
  }
  return byDay;
}

export function dayKey(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
}
