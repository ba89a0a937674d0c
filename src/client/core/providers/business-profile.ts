import { atom, useAtomValue } from 'jotai';
import type { AppLanguageCode } from '../i18n/app-locale';
import type { BusinessProfile } from '../records/content';
import { languageCodeProvider } from './app-atoms';

/** The brand when the plant's profile names none. */
export function defaultBrandName(language: string): string {
  return language === 'en' ? 'Orvento' : 'Karsilo';
}

/**
 * The sample plant's tagline: every start seeds the demo server's plant afresh, so until its profile arrives
 * (its code loads after the first screen) the first screens show the tagline it is going to send.
 */
export function sampleTagline(language: string): string {
  return language === 'en' ? 'Planned maintenance, a plant with no surprise stops' : 'Perawatan mesin terencana, pabrik tanpa henti mendadak';
}

/**
 * The plant's profile as the app shows it: the profile query's value (which never fails: see
 * `loadBusinessProfile`), and whether it stands in for the current language's own while that one loads.
 */
export type ShownBusinessProfile = {
  readonly data: BusinessProfile | undefined;
  readonly isPlaceholderData: boolean;
};

/**
 * The profile query of the current language, as the query cache last reported it (see `watchShownProfile`).
 * The first screens (brand colours, name, logo, tagline) read it before the query cache's code has loaded;
 * until then, and until the first answer, it holds no profile.
 */
export const shownBusinessProfileAtom = atom<ShownBusinessProfile>({ data: undefined, isPlaceholderData: false });

export function useBusinessProfile(): ShownBusinessProfile {
  return useAtomValue(shownBusinessProfileAtom);
}

/** The profile's name when one is at hand and named, else the language's default brand. */
export function brandNameOf(language: AppLanguageCode, profile: BusinessProfile | undefined): string {
  return profile && profile.name !== '' ? profile.name : defaultBrandName(language);
}

export function useBrandName(): string {
  const profile = useBusinessProfile().data;
  return brandNameOf(useAtomValue(languageCodeProvider), profile);
}
