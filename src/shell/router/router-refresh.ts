import { atom } from 'jotai';
import { authProvider, settingsProvider, type AppStore } from '../../client/core/providers/app-atoms';

/** Raised whenever the guard must look at the current page again; only its changes matter. */
export const routerRefreshProvider = atom(0);

export function bumpRouterRefresh(store: AppStore): void {
  store.set(routerRefreshProvider, (count) => count + 1);
}

// Only the onboarding flag of the settings: a theme or language change must not run the guard.
const onboardedProvider = atom((get) => get(settingsProvider).onboarded);

/** Bumps the refresh counter on every new session state and every change of the onboarding flag. */
export function listenForRouterRefresh(store: AppStore): () => void {
  const stopAuth = store.sub(authProvider, () => bumpRouterRefresh(store));
  const stopOnboarded = store.sub(onboardedProvider, () => bumpRouterRefresh(store));
  return () => {
    stopAuth();
    stopOnboarded();
  };
}
