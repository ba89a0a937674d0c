import { createContext, useContext } from 'react';

/**
 * Phone-style navigation. `push` opens a page on top of the current one (the page below stays mounted with
 * its scroll position and typed filters); `replace` swaps the top page only (a form replaced by the record it
 * created, so Back returns to the list, not the form); `go` replaces the whole stack by the page; `pop`
 * returns to the page below (home when there is none). Paths are the app's own (built by `paths`); anything
 * else is refused.
 */
export type AppNavigation = {
  readonly push: (path: string) => void;
  readonly replace: (path: string) => void;
  readonly go: (path: string) => void;
  readonly pop: () => void;
};

export const NavigationContext = createContext<AppNavigation | null>(null);

export function useAppNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext);
  if (navigation === null) throw new Error('useAppNavigation outside the app navigator');
  return navigation;
}

/**
 * Whether the page around a component is the top of the stack. Outside a page layer (a component shown
 * alone, in a sheet over the top page) it counts as on top.
 */
export const TopPageContext = createContext(true);

/** True while this page is the top of the stack; a page covered by another one re-renders with false. */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}
