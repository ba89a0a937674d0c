import type { DowntimeEvent } from '../../client/core/records/downtime-event';

export type DowntimeTotals = {
  readonly events: readonly DowntimeEvent[];
  readonly hours: number;
  readonly loss: number;
};

/** The stops of one cause, or all of them with no filter (""), with their hours down and production loss. */
export function downtimeTotals(events: readonly DowntimeEvent[], cause: string): DowntimeTotals {
  const shown = cause === '' ? events : events.filter((event) => event.category === cause);
  let minutes = 0;
  let loss = 0;
  for (const event of shown) {
    minutes += event.minutes;
    loss += event.lossCost;
  }
  return { events: shown, hours: minutes / 60, loss };
}

/** A tap on a cause's bar picks that cause, or clears the filter when it was already picked. */
export function toggledCause(current: string, tapped: string): string {
  return current === tapped ? '' : tapped;
}
