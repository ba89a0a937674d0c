import { roundHalfAway } from '../../client/core/format/round-half-away';

// The running part is capped so a bad reference can never draw an absurd figure.
const maxRunningSeconds = 99_999_999;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The clock's figure: logged hours plus, while running, the whole seconds since the reference (none before
 * it), as hours:minutes:seconds; the hours are not limited to two digits.
 */
export function jobTimerText(loggedHours: number, running: boolean, reference: number, now: number): string {
  const logged = roundHalfAway(loggedHours * 3600);
  const since = running ? Math.trunc((now - reference) / 1000) : 0;
  const total = logged + Math.min(Math.max(since, 0), maxRunningSeconds);
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(total % 60)}`;
}
