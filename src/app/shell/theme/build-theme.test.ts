/*
 * Pins the colours `buildTheme` gives for a brand in light and dark, and checks that the stored
 * default tones agree with what the generator computes.
 */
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
    // The overrides are searched as JSON text, so the colour may sit at any depth, but one set
    // inside a function would not be found.
    expect(JSON.stringify(theme.components?.MuiAppBar?.styleOverrides)).toContain('#C2410C');
  });

  it.each([['#C2410C'], ['#1D4ED8'], ['#15803D']])('draws the dark theme on fixed greys whatever the brand %s', (primary) => {
    const theme = buildTheme(primary, '#0F766E', 'dark');
    expect(theme.palette.background.default).toBe('#11100E');
    expect(JSON.stringify(theme.components?.MuiAppBar?.styleOverrides)).toContain('#1B1916');
  });

  // The middle channel shows the rounding: 65 + 0.35 × 190 = 131.5 is expected as 132, hex 84.
  it('lightens the primary 35 % toward white in the dark theme', () => {
    // Each channel moves 35 % of its way to 255: C2 → D7, 41 → 84, 0C → 61.
    expect(buildTheme('#C2410C', '#0F766E', 'dark').palette.primary.main).toBe('#D78461');
  });
});

describe('the default brand\'s written-out tones', () => {
  // A change to the generator's result for this brand has to come with the same change in
  // `defaultSchemeTones`.
  it.each(['light', 'dark'] as const)('are what the generator makes of #C2410C (%s)', (brightness) => {
    expect(generateSchemeTones('#C2410C', brightness)).toEqual(defaultSchemeTones[brightness]);
  });

  // Fails if the generator ignores its input and returns the default tones.
  it('another brand gets its own tones', () => {
    expect(generateSchemeTones('#1D4ED8', 'light').outlineVariant).not.toBe(defaultSchemeTones.light.outlineVariant);
  });
});
