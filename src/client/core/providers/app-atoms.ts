// The app-wide providers, all in one module: screens import them from here, never build their own.
import type { QueryClient } from '@tanstack/react-query';
import { atom, type createStore } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { ApiClient } from '../api/api-client';
import { createDemoAdapter, demoAdapter, demoRegistry } from '../api/demo-adapter';
import type { DemoServerHandle } from '../api/lazy-demo-registry';
import { TokenStore } from '../api/token-store';
import type { PreferencesStore } from '../preferences/preferences-store';
import type { HomeView, User } from '../records/user';
import { followsDataRevision } from './data-revision';
import type { AuthController } from '../session/auth-controller';
import { initialAuthState, type AuthState } from '../session/auth-state';
import type { SettingsController } from '../settings/settings-controller';
import { defaultSettings, type SettingsState } from '../settings/settings-state';

export type AppStore = ReturnType<typeof createStore>;

/** A value installed at start-up; reading it before then is a wiring fault, not a state to render. */
function installedValue<T>(name: string) {
  const slot = atom<T | null>(null);
  return atom(
    (get) => {
      const value = get(slot);
      if (value === null) throw new Error(`${name} must be overridden`);
      return value;
    },
    (_get, set, value: T) => set(slot, value),
  );
}

// ---- infrastructure (created on first read, kept for the life of the app) ----

/** The opened preferences store; start-up installs it before anything reads it. */
export const sharedPreferencesProvider = installedValue<PreferencesStore>('sharedPreferencesProvider');

/** The demo server behind the API client; tests install a fresh one. */
export const demoRegistryProvider = atom<DemoServerHandle>(demoRegistry);

export const tokenStoreProvider = atomWithLazy(() => new TokenStore());

export const apiClientProvider = atom((get) => {
  const registry = get(demoRegistryProvider);
  return ApiClient.create(get(tokenStoreProvider), registry === demoRegistry ? demoAdapter : createDemoAdapter(registry));
});

// ---- data cache and data revision: every successful change raises the revision ----

const startedQueryClient = atom<QueryClient | null>(null);

/**
 * The app's query cache, owned by the store so that a bump, which has only the store, reaches it. Its code
 * loads after the first screen (`startQueryCacheLater`), which reads no query; every page waits for it. The
 * query provider of the app root hands this very client to the pages.
 */
export const queryClientProvider = atom(
  (get) => {
    const client = get(startedQueryClient);
    if (client === null) throw new Error('the query cache has not started');
    return client;
  },
  (_get, set, client: QueryClient) => set(startedQueryClient, client),
);

/** The query cache once started, else none (before then nothing has been fetched into it). */
export const startedQueryClientProvider = atom((get) => get(startedQueryClient));

/** Only its changes matter, never its value. */
export const dataRevisionProvider = atom(0);

/**
 * Raises the data revision: every shown data query fetches again, its previous data staying on screen
 * meanwhile, and every other one is fetched again when a screen next shows it.
 */
export const bumpDataRevisionAtom = atom(null, (get, set) => {
  set(dataRevisionProvider, (revision) => revision + 1);
  void get(startedQueryClientProvider)?.invalidateQueries({ predicate: followsDataRevision });
});

export function bumpDataRevision(store: AppStore): void {
  store.set(bumpDataRevisionAtom);
}

// ---- settings ----

/** Written only by the settings controller. */
export const settingsStateAtom = atom<SettingsState>(defaultSettings);
/** The current settings; watchers rebuild on every change. */
export const settingsProvider = atom((get) => get(settingsStateAtom));
export const settingsControllerProvider = installedValue<SettingsController>('settingsControllerProvider');
/** The language code alone: a theme change does not reach its watchers (nor refetch any data). */
export const languageCodeProvider = atom((get) => get(settingsStateAtom).language);

// ---- session ----

/** Written only by the session controller. */
export const authStateAtom = atom<AuthState>(initialAuthState);
/** The session's state; watchers rebuild on every change. */
export const authProvider = atom((get) => get(authStateAtom));
export const authControllerProvider = installedValue<AuthController>('authControllerProvider');
/** The signed-in user, or none. */
export const currentUserProvider = atom<User | null>((get) => get(authStateAtom).user);

/** The home view the user picked; none until the home shell picks one, and again after every sign-out. */
export const homeViewProvider = atom<HomeView | null>(null);
