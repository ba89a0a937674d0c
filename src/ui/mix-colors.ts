function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const hex2 = (channel: number) => Math.round(channel).toString(16).padStart(2, '0').toUpperCase();

/** The colour `t` of the way from `from` to `to`, channel by channel ("#RRGGBB" in and out). */
export function mixColors(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  return `#${a.map((channel, index) => hex2(channel + ((b[index] ?? 0) - channel) * t)).join('')}`;
}
