import type { Brightness } from './build-theme';

/** The tonal colours of a Material 3 scheme that the app uses beside the brand colours themselves. */
export type SchemeTones = {
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outlineVariant: string;
  readonly onPrimary: string;
};

export const defaultSeed = '#C2410C';

/**
 * The scheme generated from the default brand colour, written out so the first screen needs no colour
 * science library (a test checks it against the generator).
 */
export const defaultSchemeTones: Readonly<Record<Brightness, SchemeTones>> = {
  light: { onSurface: '#201A18', onSurfaceVariant: '#53433F', outlineVariant: '#D8C2BB', onPrimary: '#FFFFFF' },
  dark: { onSurface: '#EDE0DC', onSurfaceVariant: '#D8C2BB', outlineVariant: '#53433F', onPrimary: '#5D1800' },
};
