import { createStore } from 'jotai';
import type { DemoServerHandle } from '../api/lazy-demo-registry';
import type { TokenStore } from '../api/token-store';
import type { PreferencesStore } from '../preferences/preferences-store';
import { AuthController } from '../session/auth-controller';
import { SettingsController } from '../settings/settings-controller';
import {
  authControllerProvider, currentUserProvider, demoRegistryProvider, settingsControllerProvider, startedQueryClientProvider,
  sharedPreferencesProvider, tokenStoreProvider, type AppStore,
} from './app-atoms';
import { followsDataRevision } from './data-revision';

export type AppStoreOverrides = {
  /** A demo server of the test's own (the app uses the one `demoRegistry`). */
  registry?: DemoServerHandle;
  tokenStore?: TokenStore;
};

/**
 * The one app-wide scope, created at start-up over the opened preferences store. The settings come first:
 * they point the demo server at the stored language before the session's restore sends its first request.
 */
export function createAppStore(preferences: PreferencesStore, overrides: AppStoreOverrides = {}): AppStore {
  const store = createStore();
  store.set(sharedPreferencesProvider, preferences);
  if (overrides.registry) store.set(demoRegistryProvider, overrides.registry);
  if (overrides.tokenStore) store.set(tokenStoreProvider, overrides.tokenStore);
  forgetDataOfEarlierUsers(store);
  store.set(settingsControllerProvider, new SettingsController(preferences, store));
  store.set(authControllerProvider, new AuthController(store));
  return store;
}

/**
 * The cache keeps data of pages no longer shown for a while; none of it may show to the next user who signs
 * in on this device. So when the signed-in user changes, the data nobody watches is dropped (what is still
 * on screen is fetched again by the bump that comes with every sign-in and sign-out).
 */
function forgetDataOfEarlierUsers(store: AppStore): void {
  let userId = store.get(currentUserProvider)?.id ?? null;
  store.sub(currentUserProvider, () => {
    const next = store.get(currentUserProvider)?.id ?? null;
    if (next === userId) return;
    userId = next;
    store.get(startedQueryClientProvider)?.removeQueries({
      predicate: (query) => followsDataRevision(query) && query.getObserversCount() === 0,
    });
  });
}
