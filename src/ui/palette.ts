/** The fixed colours of the app's vocabulary, the same in both themes. */
export const palette = {
  green: '#15803D',
  amber: '#B45309',
  blue: '#0369A1',
  red: '#B91C1C',
  orange: '#C2410C',
  slate: '#64748B',
  violet: '#6D28D9',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

/** The colour as an rgba() text at the given opacity (0 to 1); accepts "#RRGGBB". */
export function withOpacity(hex: string, opacity: number): string {
  const digits = hex.replace('#', '');
  const value = Number.parseInt(digits, 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
