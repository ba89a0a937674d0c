import { use, useSyncExternalStore } from 'react';
import { firstRoutes } from './first-routes';
import type { AppRoute } from './route-types';

// The whole table names every page's code, and that list alone outweighs what the first screen draws: it
// loads once the first screen shows (or at once, for a start on another page).
let wholeTable: readonly AppRoute[] | null = null;
let loading: Promise<readonly AppRoute[]> | null = null;
let failed = false;
const watchers = new Set<() => void>();

/**
 * Loads the whole route table. A failed download stays failed (every page that waits for it shows its error
 * view) until `retryAppRoutes`: a page rendered again must not ask for the code again, or a lost connection
 * would turn each render into another request.
 */
export function loadAppRoutes(): Promise<readonly AppRoute[]> {
  loading ??= import('./app-routes').then(
    ({ appRoutes }) => {
      wholeTable = appRoutes;
      failed = false;
      for (const watcher of [...watchers]) watcher();
      return appRoutes;
    },
    (error: unknown) => {
      failed = true;
      throw error;
    },
  );
  return loading;
}

/** Lets the next wait for the table download it again, when the last download failed (a page's "Try again"). */
export function retryAppRoutes(): void {
  if (!failed) return;
  failed = false;
  loading = null;
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const currentTable = () => wholeTable ?? firstRoutes;

/** The routes known now: the whole table once it is in, the first routes before. */
export function knownRoutes(): readonly AppRoute[] {
  return currentTable();
}

/** The routes known now, and whether that is the whole table; watchers render again once it is. */
export function useAppRoutes(): { readonly routes: readonly AppRoute[]; readonly whole: boolean } {
  const routes = useSyncExternalStore(watch, currentTable);
  return { routes, whole: routes !== firstRoutes };
}

/** Shown for a path the first routes do not know: suspends until the whole table is in, or throws its failure. */
export function AwaitRouteTable(): null {
  use(loadAppRoutes());
  return null;
}
