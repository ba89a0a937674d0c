import { useTheme, type Theme } from '@mui/material/styles';
import { mixColors } from './mix-colors';

/** "#RGB" written out as "#RRGGBB"; other texts unchanged. */
function fullHex(hex: string): string {
  return /^#[0-9a-f]{3}$/i.test(hex) ? `#${[...hex.slice(1)].map((digit) => digit + digit).join('')}` : hex;
}

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(fullHex(hex).replace('#', '').slice(0, 6), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The relative luminance of a colour, as the contrast formula of the accessibility guidelines takes it. */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * A tone of the same hue that reads on the background: the colour itself when it already reaches the ratio,
 * else mixed step by step towards black on a light background or white on a dark one. The status colours
 * stay as they are for dots, bars and fills; only text and meaningful icons take this tone.
 */
export function readableOn(color: string, background: string | readonly string[], minRatio = 4.5): string {
  const backgrounds = typeof background === 'string' ? [background] : background;
  const towards = luminance(backgrounds[0] ?? '#FFFFFF') > 0.18 ? '#000000' : '#FFFFFF';
  for (let step = 0; step <= 40; step += 1) {
    const tone = mixColors(color, towards, step * 0.025);
    if (backgrounds.every((each) => contrastRatio(tone, each) >= minRatio)) return tone;
  }
  return towards;
}

/**
 * The readable tone of a colour on a tint of itself over the page's cards and the page itself (the tinted chips and tiles): text
 * at 4.5:1, or 3:1 for icons and large text. `ground` adds the opaque surfaces a chip may stand on besides those. A tint of 0
 * is the colour as text straight on the cards and the page. For places that hold the theme but cannot call a hook (an `sx`
 * callback, a row drawn in a loop); components take `useReadableTone`.
 */
export function readableTone(theme: Theme, color: string, tint: number, minRatio = 4.5, ground: readonly string[] = []): string {
  // A tile may stand on a card or straight on the page (or on a surface of its own): the tone reads on each.
  const surfaces = [theme.palette.background.paper, theme.palette.background.default, ...ground].map(fullHex).filter((surface) => /^#[0-9a-f]{6}$/i.test(surface));
  const ink = fullHex(color);
  return readableOn(ink, surfaces.map((surface) => mixColors(surface, ink, tint)), minRatio);
}

/** `readableTone` in the current theme. */
export function useReadableTone(color: string, tint: number, minRatio = 4.5, ground: readonly string[] = []): string {
  return readableTone(useTheme(), color, tint, minRatio, ground);
}
