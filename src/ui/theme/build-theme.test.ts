import { describe, expect, it } from 'vitest';
import { buildTheme } from './build-theme';
import { generateSchemeTones } from './generate-scheme-tones';
import { defaultSchemeTones } from './scheme-tones';

describe('buildTheme', () => {
  it('keeps the brand colours in the light theme and colours the app bar with the primary itself', () => {
    const theme = buildTheme('#C2410C', '#0F766E');
    expect(theme.palette.primary.main).toBe('#C2410C');
    expect(theme.palette.secondary.main).toBe('#0F766E');
    expect(theme.palette.background.default).toBe('#F6F4F1');
    expect(JSON.stringify(theme.components?.MuiAppBar?.styleOverrides)).toContain('#C2410C');
  });

  it.each([['#C2410C'], ['#1D4ED8'], ['#15803D']])('draws the dark theme on fixed greys whatever the brand %s', (primary) => {
    const theme = buildTheme(primary, '#0F766E', 'dark');
    expect(theme.palette.background.default).toBe('#11100E');
    expect(JSON.stringify(theme.components?.MuiAppBar?.styleOverrides)).toContain('#1B1916');
  });

  it('lightens the primary 35 % toward white in the dark theme', () => {
    // Each channel moves 35 % of its way to 255: C2 → D7, 41 → 84, 0C → 61.
    expect(buildTheme('#C2410C', '#0F766E', 'dark').palette.primary.main).toBe('#D78461');
  });
});

describe('the default brand\'s written-out tones', () => {
  it.each(['light', 'dark'] as const)('are what the generator makes of #C2410C (%s)', (brightness) => {
    expect(generateSchemeTones('#C2410C', brightness)).toEqual(defaultSchemeTones[brightness]);
  });

  it('another brand gets its own tones', () => {
    expect(generateSchemeTones('#1D4ED8', 'light').outlineVariant).not.toBe(defaultSchemeTones.light.outlineVariant);
  });
});

/** The WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((at) => {
      const c = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b2 ?? 0);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('readable colours of the default brand', () => {
  it.each(['light', 'dark'] as const)('filled-button text and error text reach 4.5 : 1 (%s)', (brightness) => {
    const { palette } = buildTheme('#C2410C', '#0F766E', brightness);
    expect(contrast(palette.primary.main, palette.primary.contrastText)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(palette.error.main, palette.background.paper)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the brand colour itself for the grounds of white text, also in the dark theme', () => {
    expect(buildTheme('#c2410c', '#0F766E', 'dark').palette.scheme.brand).toBe('#C2410C');
  });
});
