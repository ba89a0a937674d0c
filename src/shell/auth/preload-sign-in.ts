import { lazyNamed } from '../../ui/lazy-named';

/** The sign-in page, with its own chunk. */
export const SignInPage = lazyNamed(() => import('./sign-in-screen'), 'SignInScreen', { firstScreen: true });

/** Starts loading the sign-in page ahead of its first show. */
export function preloadSignIn(): void {
  void SignInPage.preload();
}
