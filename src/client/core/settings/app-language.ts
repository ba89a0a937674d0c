import type { AppLanguageCode } from '../i18n/app-locale';

/** The app's language, which is also its mode: English/US dollars or Indonesian/Rupiah. */
export type AppLanguage = AppLanguageCode;

/** In their order of choice. */
export const appLanguages: readonly AppLanguage[] = ['id', 'en'];

export const appLanguageLabels: Readonly<Record<AppLanguage, string>> = {
  id: 'Bahasa Indonesia',
  en: 'English',
};

/** Exactly "en" is English; anything else, none included, is the default Indonesian. */
export function languageFromCode(code: string | null | undefined): AppLanguage {
  return code === 'en' ? 'en' : 'id';
}

/**
 * Shown after a switch. Fixed texts naming the default brands: they describe the mode, not the plant's
 * profile, and are not translated (each is already in its own language).
 */
export function modeSwitchMessage(language: AppLanguage): string {
  return language === 'en' ? 'English mode: Orvento, US dollars' : 'Mode Indonesia: Karsilo, Rupiah';
}
