import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import type { Brightness } from './build-theme';
import type { SchemeTones } from './scheme-tones';

/** The tones of the scheme generated from the seed colour for the brightness. */
export function generateSchemeTones(seed: string, brightness: Brightness): SchemeTones {
  const scheme = themeFromSourceColor(argbFromHex(seed)).schemes[brightness];
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
  return {
    onSurface: hex(scheme.onSurface),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    outlineVariant: hex(scheme.outlineVariant),
    onPrimary: hex(scheme.onPrimary),
  };
}
