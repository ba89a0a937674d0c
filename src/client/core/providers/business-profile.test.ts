/*
 * Checks how the business profile is fetched, cached per language, replaced when the server fails
 * and published to the screens. The first cases call the loader directly and look at the
 * preferences it writes. Later ones go through the query cache, where a bump refetches the entry
 * in place and a language switch moves the watch to another entry. Fetches run in the background,
 * so those cases wait on a condition before they judge the result.
 */
import { QueryObserver } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferencesStore } from '../preferences/preferences-store';
import { BusinessProfile } from '../records/content';
import {
  bumpDataRevision, languageCodeProvider, queryClientProvider, settingsControllerProvider, startedQueryClientProvider,
} from './app-atoms';
import { createAppStore } from './app-store';
import { brandNameOf, sampleTagline, shownBusinessProfileAtom } from './business-profile';
import {
  businessProfileKeys,
  businessProfileQuery,
  defaultBusinessProfile,
  loadBusinessProfile,
  profileCacheKey,
} from './business-profile-queries';
import { dataScopeOf } from './data-scope';
import { testAppStore, testRegistry, until } from '../../../testing/client-test-support';

/**
 * Keeps the registry and preferences within reach of the test, so it can break the one and edit
 * the other while the store is in use.
 */
function profileApp() {
  const registry = testRegistry('id');
  const preferences = memoryPreferencesStore();
  const app = testAppStore({ registry, preferences });
  // From this call on every request throws, whatever its route; profiles cached earlier stay in
  // the preferences.
  const serverDown = () =>
    vi.spyOn(registry, 'handleDemoRequest').mockImplementation(() => {
      throw new Error('down');
    });
  // The scope is built anew on each call, so a load after `setLanguage` uses the new language's
  // cache key.
  return { ...app, serverDown, load: () => loadBusinessProfile(dataScopeOf(app.store)) };
}

describe('the business profile', () => {
  it('caches each fetched profile under its own language', async () => {
    const app = profileApp();
    const indonesian = await app.load();
    await app.store.get(settingsControllerProvider).setLanguage('en');
    const english = await app.load();
    expect(indonesian.currency).toBe('IDR');
    expect(english.currency).toBe('USD');
    const cachedEnglish = app.preferences.getString(profileCacheKey('en'));
    // The cache holds the text of `BusinessProfile.toJson`, so reading it back must give a record
    // equal to the fetched one, with no field lost on the way.
    expect(BusinessProfile.fromJson(JSON.parse(cachedEnglish ?? '{}') as Record<string, unknown>)).toEqual(english);
    expect(app.preferences.getString(profileCacheKey('id'))).not.toBe(cachedEnglish);
  });

  it("shows the language's last good profile when the server fails, else the built-in one", async () => {
    const app = profileApp();
    await app.store.get(settingsControllerProvider).setLanguage('en');
    const english = await app.load();
    app.serverDown();
    expect(await app.load()).toEqual(english);
    await app.store.get(settingsControllerProvider).setLanguage('id');
    // The app fetched the Indonesian profile at its start: make it a language that never had one.
    await app.preferences.remove(profileCacheKey('id'));
    const fallback = await app.load();
    expect(fallback).toEqual(defaultBusinessProfile('id'));
    // The built-in profile sets only the name, the two colours and the currency itself; other
    // fields, such as the email, are what `BusinessProfile.fromJson({})` gives.
    expect(fallback).toMatchObject({ name: 'Karsilo', currency: 'IDR', primaryColor: '#C2410C', accentColor: '#0F766E', email: '' });
  });

  it('fails only when the cached text is not JSON', async () => {
    const app = profileApp();
    await app.preferences.setString(profileCacheKey('id'), '{broken');
    app.serverDown();
    // The cached text is parsed inside the loader's catch block, where nothing catches a second
    // error, so the load rejects instead of going on to the built-in profile.
    await expect(app.load()).rejects.toThrow(SyntaxError);
  });

  it.each([
    ['en', 'USD', 'Orvento'],
    ['id', 'IDR', 'Karsilo'],
  ] as const)('has built-in defaults for %s', (language, currency, brand) => {
    expect(defaultBusinessProfile(language)).toMatchObject({ name: brand, currency });
  });

  it.each([
    ['en', undefined, 'Orvento'],
    ['id', undefined, 'Karsilo'],
    ['en', '', 'Orvento'],
    ['id', '', 'Karsilo'],
    ['en', 'Acme Works', 'Acme Works'],
  ] as const)('brand in %s with profile name %j is %j', (language, name, brand) => {
    // An undefined name stands for no profile loaded yet, an empty one for a profile without a
    // name; both fall back to the brand of the language.
    const profile = name === undefined ? undefined : BusinessProfile.fromJson({ name });
    expect(brandNameOf(language, profile)).toBe(brand);
  });
});

describe('the brand texts of the first frame', () => {
  // The first screens show them before the server's code has loaded: they must be what a fresh plant sends.
  it.each(['en', 'id'] as const)('are the fresh %s plant\'s own name and tagline', async (language) => {
    const app = testAppStore({ registry: testRegistry(language), preferences: memoryPreferencesStore() });
    await app.store.get(settingsControllerProvider).setLanguage(language);
    const served = await loadBusinessProfile(dataScopeOf(app.store));
    // Ties the built-in texts to the demo server's own data: changing the name or tagline on one
    // side alone fails here.
    expect({ name: brandNameOf(language, undefined), tagline: sampleTagline(language) }).toEqual({ name: served.name, tagline: served.tagline });
  });
});

describe('the business profile query', () => {
  it('keeps one entry per language, fetched again in place by a bump, so changes leave nothing behind', async () => {
    const app = profileApp();
    const client = app.store.get(queryClientProvider);
    // A spy without an implementation of its own still passes calls through, so it only records
    // them.
    const requests = vi.spyOn(app.registry, 'handleDemoRequest');
    const profileRequests = () => requests.mock.calls.filter(([, path]) => path.endsWith('/business-profile')).length;
    const observer = new QueryObserver(client, businessProfileQuery(dataScopeOf(app.store)));
    // Subscribing starts the first fetch if there is no data yet, and makes the entry a watched
    // one, which a bump refetches at once instead of only marking it stale.
    const stop = observer.subscribe(() => undefined);
    try {
      await until(() => observer.getCurrentResult().data !== undefined);
      const shown = observer.getCurrentResult().data;
      for (let bump = 1; bump <= 3; bump += 1) {
        bumpDataRevision(app.store);
        // the profile on screen stays while it is fetched again
        expect(observer.getCurrentResult().data).toBe(shown);
        // One first load plus one request per bump: after the third bump the count is 4. A request
        // is counted before its answer arrives, so the wait also covers `isFetching`; otherwise
        // the next bump could overlap this fetch.
        await until(() => profileRequests() === 1 + bump && !observer.getCurrentResult().isFetching);
      }
      // The key is matched as a prefix, so this finds the entries of every language and would
      // reveal one left behind by a bump.
      expect(client.getQueryCache().findAll({ queryKey: ['business-profile'] })).toHaveLength(1);
      expect(client.getQueryCache().find({ queryKey: businessProfileKeys.current(dataScopeOf(app.store)) })?.state.data).toEqual(shown);
    } finally {
      // Runs even when an expectation fails, so neither the watch nor the cached entries outlast
      // the case.
      stop();
      client.clear();
    }
  });
});

describe('the shown business profile', () => {
  it('follows the profile query of the current language, the previous one standing in while the next loads', async () => {
    const app = profileApp();
    const shown = () => app.store.get(shownBusinessProfileAtom);
    await until(() => shown().data !== undefined);
    expect(shown()).toMatchObject({ data: { currency: 'IDR' }, isPlaceholderData: false });

    // Not awaited yet, so the state between the two languages can be seen: the watch is already on
    // the English entry, which has no data, and the Indonesian profile shows as a placeholder.
    const switching = app.store.get(settingsControllerProvider).setLanguage('en');
    await until(() => app.store.get(languageCodeProvider) === 'en');
    expect(shown()).toMatchObject({ data: { currency: 'IDR' }, isPlaceholderData: true });
    await switching;
    await until(() => shown().data?.currency === 'USD');
    expect(shown().isPlaceholderData).toBe(false);
  });

  it('is fetched again by a bump, and an unchanged answer changes nothing on screen', async () => {
    const app = profileApp();
    const requests = vi.spyOn(app.registry, 'handleDemoRequest');
    const profileRequests = () => requests.mock.calls.filter(([, path]) => path.endsWith('/business-profile')).length;
    await until(() => app.store.get(shownBusinessProfileAtom).data !== undefined);
    const before = app.store.get(shownBusinessProfileAtom);
    const changes = vi.fn();
    app.store.sub(shownBusinessProfileAtom, changes);
    // Counted after the first load, so the one further request awaited below belongs to the bump.
    const asked = profileRequests();
    bumpDataRevision(app.store);
    await until(() => profileRequests() === asked + 1);
    const client = app.store.get(queryClientProvider);
    // The request is counted before its answer is in the cache; only once nothing is being fetched
    // can an unchanged screen be judged.
    await until(() => client.isFetching() === 0);
    // The query keeps its old data object when a refetch brings an equal answer, so the publisher
    // finds nothing new and leaves the atom unset.
    expect(app.store.get(shownBusinessProfileAtom)).toBe(before);
    expect(changes).not.toHaveBeenCalled();
  });

  it('holds no profile in a store whose query cache has not started, and a bump there changes nothing', () => {
    // `createAppStore` alone installs no query client. The bump still raises the revision and
    // skips the refetch, while reading `queryClientProvider` throws.
    const store = createAppStore(memoryPreferencesStore());
    expect(store.get(shownBusinessProfileAtom)).toEqual({ data: undefined, isPlaceholderData: false });
    expect(store.get(startedQueryClientProvider)).toBeNull();
    expect(() => bumpDataRevision(store)).not.toThrow();
    expect(() => store.get(queryClientProvider)).toThrow();
  });
});
