import { createStore } from 'jotai';
import type { DemoServerHandle } from '../api/lazy-demo-registry';
import type { TokenStore } from '../api/token-store';
import type { PreferencesStore } from '../preferences/preferences-store';
import { AuthController } from '../session/auth-controller';
import { SettingsController } from '../settings/settings-controller';
import {
  authControllerProvider, demoRegistryProvider, settingsControllerProvider, sharedPreferencesProvider, tokenStoreProvider,
  type AppStore,
} from './app-atoms';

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
  store.set(settingsControllerProvider, new SettingsController(preferences, store));
  store.set(authControllerProvider, new AuthController(store));
  return store;
}
