import { isIndonesian } from './mode';

/** A duration of whole minutes: "45 min", "2 h", "2 h 15 m" (Indonesian "45 mnt", "2 j", "2 j 15 mnt"). */
export function formatMinutes(minutes: number): string {
  const indonesian = isIndonesian();
  const minuteUnit = indonesian ? 'mnt' : 'min';
  if (minutes < 60) return `${minutes} ${minuteUnit}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const hourUnit = indonesian ? 'j' : 'h';
  if (rest === 0) return `${hours} ${hourUnit}`;
  return `${hours} ${hourUnit} ${rest} ${indonesian ? 'mnt' : 'm'}`;
}
