import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { enUS, idID } from '@mui/material/locale';
import { mixColors } from '../mix-colors';
import type { AppLanguageCode } from '../../client/core/i18n/app-locale';
import { defaultSchemeTones, type SchemeTones } from './scheme-tones';
import { iconSizeVariants } from './icon-sizes';
import { tapTarget } from './tap-target';
import { typeVariantMapping, typeVariants, typeScale } from './type-scale';

export type Brightness = 'light' | 'dark';

/** The tonal colours the palette of the UI library has no slot for. */
export type SchemeColors = {
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outlineVariant: string;
  readonly onPrimary: string;
  readonly surfaceContainer: string;
  /** The brand's primary colour as given: the ground of white text in both themes (the dark primary is lightened). */
  readonly brand: string;
};

declare module '@mui/material/styles' {
  interface Palette {
    scheme: SchemeColors;
  }
  interface PaletteOptions {
    scheme?: SchemeColors;
  }
}

const pageBackground = { light: '#F6F4F1', dark: '#11100E' } as const;
const barBackgroundDark = '#1B1916';
const surfaceDark = '#1F1D1A';
const errorRed = '#B91C1C';
const fontFamily = 'Roboto, "Segoe UI", system-ui, -apple-system, "Helvetica Neue", Arial, sans-serif';

/**
 * The app's Material 3 theme: the tones of the scheme generated from the brand's primary colour as seed
 * (`tones`, the default brand's when not given), with the primary itself (lightened for dark) and the
 * accent as secondary put back in.
 */
export function buildTheme(
  primary: string,
  accent: string,
  brightness: Brightness = 'light',
  language: AppLanguageCode = 'id',
  tones: SchemeTones = defaultSchemeTones[brightness],
): Theme {
  const dark = brightness === 'dark';
  const shownPrimary = dark ? mixColors(primary, '#FFFFFF', 0.35) : primary.toUpperCase();
  const scheme: SchemeColors = { ...tones, surfaceContainer: dark ? surfaceDark : '#FFFFFF', brand: primary.toUpperCase() };
  const cardBorder = alpha(scheme.outlineVariant, dark ? 0.4 : 0.7);
  return createTheme(
    {
      palette: {
        mode: brightness,
        // On the lightened dark primary white text would be faint: the scheme's own on-primary tone reads.
        primary: { main: shownPrimary, contrastText: dark ? scheme.onPrimary : '#FFFFFF' },
        secondary: { main: accent },
        // Error texts stand on the dark cards too: the red is lightened there as the primary is.
        error: { main: dark ? mixColors(errorRed, '#FFFFFF', 0.35) : errorRed },
        background: { default: pageBackground[brightness], paper: scheme.surfaceContainer },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
        divider: alpha(scheme.outlineVariant, 0.5),
        scheme,
      },
      shape: { borderRadius: 12 },
      typography: {
        fontFamily,
        button: { textTransform: 'none', fontWeight: 600 },
        // body1's family, weight and line height (and no letter spacing: the toolkit sets it for its own
        // default family only).
        ...typeVariants({ fontFamily, fontWeight: 400, lineHeight: 1.5 }),
      },
      components: {
        MuiTypography: { defaultProps: { variantMapping: typeVariantMapping } },
        MuiSvgIcon: { variants: iconSizeVariants },
        MuiAppBar: {
          defaultProps: { elevation: 0, position: 'static' },
          styleOverrides: {
            root: { backgroundColor: dark ? barBackgroundDark : primary, color: '#FFFFFF', backgroundImage: 'none' },
          },
        },
        MuiToolbar: { styleOverrides: { root: { minHeight: 56, '@media (min-width:0px)': { minHeight: 56 } } } },
        // Every button's height is set here, in each variant; a screen sets none of its own.
        MuiButton: {
          styleOverrides: {
            contained: { borderRadius: 12, minHeight: tapTarget, minWidth: tapTarget, boxShadow: 'none' },
            outlined: { borderRadius: 12, minHeight: tapTarget, minWidth: tapTarget },
            text: { minHeight: tapTarget, minWidth: tapTarget },
          },
        },
        MuiTextField: { defaultProps: { size: 'small', variant: 'outlined' } },
        // Every tap target at least 48 x 48 px, as the phone guidelines ask: fields, icon buttons, text
        // buttons, list rows, menu items, tappable chips and check boxes grow to it.
        MuiInputBase: { styleOverrides: { root: { minHeight: tapTarget } } },
        MuiIconButton: { styleOverrides: { root: { minWidth: tapTarget, minHeight: tapTarget } } },
        MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
        MuiRadio: { styleOverrides: { root: { padding: 12 } } },
        MuiFormControlLabel: { styleOverrides: { root: { minHeight: tapTarget } } },
        MuiListItemButton: { styleOverrides: { root: { minHeight: tapTarget } } },
        MuiMenuItem: { styleOverrides: { root: { minHeight: tapTarget } } },
        MuiToggleButton: { styleOverrides: { root: { minHeight: tapTarget, minWidth: tapTarget } } },
        // The same track and thumb as the toolkit's switch, in a 48 px box the thumb moves across.
        MuiSwitch: { styleOverrides: { root: { width: 68, height: 48, padding: 17 }, switchBase: { padding: 14 } } },
        MuiOutlinedInput: {
          styleOverrides: { root: { borderRadius: 12, backgroundColor: dark ? surfaceDark : '#FFFFFF' } },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: { backgroundColor: scheme.surfaceContainer, borderRadius: 14, border: `1px solid ${cardBorder}`, backgroundImage: 'none' },
          },
        },
        MuiBottomNavigation: {
          styleOverrides: { root: { backgroundColor: dark ? barBackgroundDark : '#FFFFFF', height: 64 } },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            // Icons sit at one height whether a label takes one line or wraps to two on a narrow phone.
            root: { justifyContent: 'flex-start', paddingTop: 8, paddingLeft: 2, paddingRight: 2, minWidth: 0 },
            label: { fontSize: typeScale.micro, fontWeight: 600, lineHeight: 1.15, textAlign: 'center', '&.Mui-selected': { fontSize: typeScale.micro } },
          },
        },
        MuiChip: {
          styleOverrides: {
            // A chosen chip keeps its fill under a finger or pointer: the toolkit's darker hover fill holds the
            // dark theme's ink at 2.5:1 only (and a phone keeps the hover after a tap).
            root: {
              borderRadius: 20,
              '&.MuiChip-clickable': { minHeight: tapTarget, borderRadius: 24 },
              '&.MuiChip-filled.MuiChip-colorPrimary.MuiChip-clickable:hover': { backgroundColor: shownPrimary },
            },
          },
        },
        // The unread count stays white on the deep red in both themes (the dark theme's lighter red holds
        // white at 3.5:1 only).
        MuiBadge: { styleOverrides: { colorError: { backgroundColor: errorRed, color: '#FFFFFF' } } },
        MuiDialog: { styleOverrides: { paper: { borderRadius: 18, backgroundImage: 'none' } } },
        MuiSnackbarContent: { styleOverrides: { root: { borderRadius: 12 } } },
        MuiDivider: { styleOverrides: { root: { borderColor: alpha(scheme.outlineVariant, 0.5) } } },
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      },
    },
    language === 'en' ? enUS : idID,
  );
}
