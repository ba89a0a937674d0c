/** An opaque or translucent colour as a 32-bit ARGB number (the form the colour-scheme library takes). */
export type Argb = number;

/** The opaque colour of a "#RRGGBB" text (every "#" ignored), or the fallback when it is not six hex digits. */
export function parseHexColor(text: string, fallback: Argb): Argb {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return fallback;
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}
