import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { asMap } from '../errors/json-coercion';
import type { AppLanguageCode } from '../i18n/app-locale';
import { BusinessProfile, defaultAccentColor, defaultPrimaryColor } from '../records/content';
import { contentRepositoryProvider, languageCodeProvider, queryClientProvider, sharedPreferencesProvider } from './app-atoms';
import { droppedQuery, lastingQuery, useDataScope, type DataScope } from './data-scope';

/** The brand when the plant's profile names none. */
export function defaultBrandName(language: string): string {
  return language === 'en' ? 'Orvento' : 'Karsilo';
}

/** The built-in profile of a language that has never fetched one. */
export function defaultBusinessProfile(language: string): BusinessProfile {
  return {
    ...BusinessProfile.fromJson({}),
    name: defaultBrandName(language),
    primaryColor: defaultPrimaryColor,
    accentColor: defaultAccentColor,
    currency: language === 'en' ? 'USD' : 'IDR',
  };
}

/** Each language keeps its own last good profile. */
export function profileCacheKey(language: string): string {
  return `profile_cache_${language}`;
}

export const businessProfileKeys = {
  /** Every profile entry of the language: what a save or reset refreshes. */
  all: (scope: DataScope) => ['business-profile', scope.language] as const,
  current: (scope: DataScope) => [...businessProfileKeys.all(scope), 'current'] as const,
  /** The profile as the server answered it, never a stand-in: what the profile form is filled from. */
  fromServer: (scope: DataScope) => [...businessProfileKeys.all(scope), 'server'] as const,
};

/**
 * The plant's profile, never failing on a failed request: the last good profile of the language, else
 * the built-in one. Only a cached text that is not JSON fails it.
 */
export async function loadBusinessProfile(scope: DataScope): Promise<BusinessProfile> {
  const preferences = scope.store.get(sharedPreferencesProvider);
  const cacheKey = profileCacheKey(scope.language);
  try {
    const profile = await scope.store.get(contentRepositoryProvider).getBusinessProfile();
    await preferences.setString(cacheKey, JSON.stringify(BusinessProfile.toJson(profile)));
    return profile;
  } catch {
    const cached = preferences.getString(cacheKey);
    if (cached !== null) return BusinessProfile.fromJson(asMap(JSON.parse(cached)));
    return defaultBusinessProfile(scope.language);
  }
}

/** Kept for the life of the app; a bump fetches it again in place, the profile on screen staying meanwhile. */
export function businessProfileProvider(scope: DataScope) {
  return lastingQuery(businessProfileKeys.current(scope), () => loadBusinessProfile(scope));
}

export function useBusinessProfile() {
  return useQuery(businessProfileProvider(useDataScope()));
}

/** The profile the server answers; unlike the shown profile it fails when the server does. */
export function serverBusinessProfileProvider(scope: DataScope) {
  return droppedQuery(businessProfileKeys.fromServer(scope), () => scope.store.get(contentRepositoryProvider).getBusinessProfile());
}

export function useServerBusinessProfile() {
  return useQuery(serverBusinessProfileProvider(useDataScope()));
}

/**
 * After a save or reset: every profile entry shows the profile the server answered at once, then fetches
 * again (brand, theme, about page and printed sheets follow). The data revision is not raised.
 */
export async function refreshBusinessProfile(scope: DataScope, answered: BusinessProfile): Promise<void> {
  const client = scope.store.get(queryClientProvider);
  client.setQueryData(businessProfileKeys.current(scope), answered);
  client.setQueryData(businessProfileKeys.fromServer(scope), answered);
  await client.invalidateQueries({ queryKey: businessProfileKeys.all(scope) });
}

/** The profile's name when one is at hand and named, else the language's default brand. */
export function brandNameOf(language: AppLanguageCode, profile: BusinessProfile | undefined): string {
  return profile && profile.name !== '' ? profile.name : defaultBrandName(language);
}

export function useBrandName(): string {
  const profile = useBusinessProfile().data;
  return brandNameOf(useAtomValue(languageCodeProvider), profile);
}
