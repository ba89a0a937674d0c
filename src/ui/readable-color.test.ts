/*
 * Checks the contrast formula and the tones built on it. Most cases assert the ratio reached
 * rather than an exact colour, so the mixing steps may change as long as the text stays readable.
 */
import { describe, expect, it } from 'vitest';
import { mixColors } from './mix-colors';
import { contrastRatio, readableOn, readableTone } from './readable-color';
import { buildTheme } from './theme/build-theme';

describe('readableOn', () => {
  // The light backgrounds push a colour towards black, the ones mixed from #1B1916 towards white,
  // so both directions are covered.
  it.each([
    ['#C2410C', '#F1E2DA'],
    ['#B45309', '#EFE4DA'],
    ['#15803D', mixColors('#1B1916', '#15803D', 0.13)],
    ['#B91C1C', mixColors('#1B1916', '#B91C1C', 0.13)],
    ['#0369A1', '#FFFFFF'],
  ])('gives %s a tone that reads on %s', (color, background) => {
    expect(contrastRatio(readableOn(color, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn('#B91C1C', '#FFFFFF')).toBe('#B91C1C');
  });

  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the upper end; equal colours give 1.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#777777', 1],
  ])('measures %s on %s as %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
});

describe('readableOn with short colours', () => {
  it('reads "#fff" as white', () => {
    expect(contrastRatio('#000000', '#fff')).toBeCloseTo(21, 0);
  });
});

describe('readableTone', () => {
  it.each([
    ['light', '#B45309', 0, 4.5],
    ['dark', '#B91C1C', 0, 4.5],
    ['dark', '#15803D', 0, 3],
    ['dark', '#B45309', 0.13, 4.5],
  ] as const)('in the %s theme gives %s on a %s tint a tone at %s:1 on the cards and the page', (brightness, color, tint, ratio) => {
    const theme = buildTheme('#C2410C', '#0F766E', brightness);
    const tone = readableTone(theme, color, tint, ratio);
    // One tone has to serve both surfaces, each tinted here the same way as in `readableTone`.
    for (const surface of [theme.palette.background.paper, theme.palette.background.default]) {
      expect(contrastRatio(tone, mixColors(surface, color, tint))).toBeGreaterThanOrEqual(ratio);
    }
  });
});
