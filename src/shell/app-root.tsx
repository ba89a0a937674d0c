import { useEffect, useMemo } from 'react';
import { BrowserRouter } from 'react-router';
import CssBaseline from '@mui/material/CssBaseline';
import { CacheProvider } from '@emotion/react';
// The system's provider, which material's own wraps: the app's themes have no CSS variables, and material's
// provider always brings the CSS-variables provider along (about 4 kB of the first screen's code).
import { ThemeProvider } from '@mui/system';
import { setAppLocale } from '../client/core/i18n/app-locale';
import { useSettings } from '../client/core/providers/app-hooks';
import { useBrandName, useBusinessProfile } from '../client/core/providers/business-profile';
import { parseHexColor } from '../client/core/records/parse-hex-color';
import { askBeforeLeavingChangedRecords } from '../client/core/session/unsaved-records';
import { MessageBarGate } from '../ui/overlays/message-bar-gate';
import { buildTheme } from '../ui/theme/build-theme';
import { createAppStyleCache } from '../ui/theme/style-cache';
import { useSchemeTones } from '../ui/theme/use-scheme-tones';
import { wrapInDemoRibbon } from './demo-ribbon';
import { StackNavigator } from './router/stack-navigator';
import { useMediaQuery } from '../ui/use-media-query';

const styleCache = createAppStyleCache();

/** A brand colour text as "#RRGGBB", or the fallback's when it is not six hex digits. */
export function brandColor(text: string | undefined, fallback: string): string {
  const argb = parseHexColor(text ?? fallback, parseHexColor(fallback, 0xff000000));
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The visible app: language and currency for every text and format, the brand's themes and the navigator. */
export function AppRoot() {
  const settings = useSettings();
  const profile = useBusinessProfile().data;
  const brand = useBrandName();
  const language = settings.language;
  // Before any page of this render reads them: every `tr` and format below sees the new language.
  setAppLocale(language, language === 'en' ? 'USD' : 'IDR');

  const primary = brandColor(profile?.primaryColor, '#C2410C');
  const accent = brandColor(profile?.accentColor, '#0F766E');
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = settings.themeMode === 'dark' || (settings.themeMode === 'system' && systemDark);
  const brightness = dark ? 'dark' : 'light';
  const tones = useSchemeTones(primary, brightness);
  const theme = useMemo(() => buildTheme(primary, accent, brightness, language, tones), [primary, accent, brightness, language, tones]);

  useEffect(() => askBeforeLeavingChangedRecords(), []);

  useEffect(() => {
    document.title = brand;
    document.documentElement.lang = language;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', dark ? '#1B1916' : primary);
  }, [brand, language, dark, primary]);

  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <BrowserRouter>{wrapInDemoRibbon(<StackNavigator />)}</BrowserRouter>
        <MessageBarGate />
      </ThemeProvider>
    </CacheProvider>
  );
}
