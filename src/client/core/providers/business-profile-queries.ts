import { QueryObserver, useQuery } from '@tanstack/react-query';
import { asMap } from '../errors/json-coercion';
import { BusinessProfile, defaultAccentColor, defaultPrimaryColor } from '../records/content';
import { languageCodeProvider, queryClientProvider, sharedPreferencesProvider, type AppStore } from './app-atoms';
import { contentRepositoryProvider } from './data-repositories';
import { defaultBrandName, shownBusinessProfileAtom } from './business-profile';
import { dataScopeOf, droppedQuery, lastingQuery, useDataScope, type DataScope } from './data-scope';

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
export function businessProfileQuery(scope: DataScope) {
  return lastingQuery(businessProfileKeys.current(scope), () => loadBusinessProfile(scope));
}

/** The profile the server answers; unlike the shown profile it fails when the server does. */
export function serverBusinessProfileQuery(scope: DataScope) {
  return droppedQuery(businessProfileKeys.fromServer(scope), () => scope.store.get(contentRepositoryProvider).getBusinessProfile());
}

export function useServerBusinessProfile() {
  return useQuery(serverBusinessProfileQuery(useDataScope()));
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

/**
 * Keeps `shownBusinessProfileAtom` on the profile query of the store's language, for as long as the app runs:
 * the query is watched from the start (so a bump refetches it), and a language switch moves the watch to the
 * new language's entry, the previous profile showing meanwhile.
 */
export function watchShownProfile(store: AppStore): void {
  const observer = new QueryObserver(store.get(queryClientProvider), businessProfileQuery(dataScopeOf(store)));
  // Only a new profile, or a change of its standing, reaches the screens: a refetch's start and end alone
  // would re-render the whole app under the brand.
  const publish = () => {
    const { data, isPlaceholderData } = observer.getCurrentResult();
    const shown = store.get(shownBusinessProfileAtom);
    if (shown.data !== data || shown.isPlaceholderData !== isPlaceholderData) {
      store.set(shownBusinessProfileAtom, { data, isPlaceholderData });
    }
  };
  observer.subscribe(publish);
  publish();
  store.sub(languageCodeProvider, () => {
    observer.setOptions(businessProfileQuery(dataScopeOf(store)));
    publish();
  });
}
