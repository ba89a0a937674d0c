import { lazyNamed } from '../../ui/lazy-named';

const homeCode = () => import('./home-code');

/** The home shell's page, with its own chunk. */
export const HomeShellPage = lazyNamed(async () => (await homeCode()).loadHomeShell(), 'HomeShell');

/**
 * Starts loading the home shell's code while the user is still signing in, so the tap on "Sign in" waits
 * only for the server. Called on the first touch of the sign-in form, after the screen was usable.
 */
export function preloadHome(): void {
  void HomeShellPage.preload()
    .then(async () => (await homeCode()).preloadHomeTabs())
    .catch(() => undefined);
  // What the sign-in asks for the moment it succeeds.
  void import('./home-tab-queries').catch(() => undefined);
}
