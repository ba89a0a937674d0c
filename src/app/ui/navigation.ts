import { createContext, useContext } from 'react';

/**
 * Phone-style navigation. `push` opens a page on top of the current one (the page below stays mounted with
 * its scroll position and typed filters); `go` replaces the whole stack by the page; `pop` returns to the page
 * below (home when there is none). Paths are the app's own ("/wo/12"); anything else is refused.
 */
export type AppNavigation = {
  readonly push: (path: string) => void;
  readonly go: (path: string) => void;
  readonly pop: () => void;
  readonly canPop: boolean;
};

export const NavigationContext = createContext<AppNavigation | null>(null);

export function useAppNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext);
  if (navigation === null) throw new Error('useAppNavigation outside the app navigator');
  return navigation;
}
