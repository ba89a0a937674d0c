import { lazyNamed } from '../../ui/lazy-named';

/** The home shell's page, with its own chunk. */
export const HomeShellPage = lazyNamed(() => import('./home-shell'), 'HomeShell');

/**
 * Starts loading the home shell's code while the user is still signing in, so the tap on "Sign in" waits
 * only for the server. Called on the first touch of the sign-in form, after the screen was usable.
 */
export function preloadHome(): void {
  void HomeShellPage.preload().then(async () => (await import('./shell-tabs')).preloadHomeViewTabs());
  // What the sign-in asks for the moment it succeeds.
  void import('./home-tab-queries').catch(() => undefined);
}
