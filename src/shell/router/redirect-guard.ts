import type { AuthState } from '../../client/core/session/auth-state';

/** What the guard reads: the session and whether onboarding was completed. */
export type GuardInput = {
  readonly auth: Pick<AuthState, 'ready' | 'user' | 'otpToken'>;
  readonly onboarded: boolean;
};

const signedOutPages = ['/login', '/forgot', '/register'];
const entryPages = ['/login', '/forgot', '/register', '/onboarding', '/otp'];

/**
 * Where to go instead of the location (a path without its query), or none to stay. Holds everyone on the
 * splash until the session is restored; leads a signed-out user to onboarding, sign-in or the pending
 * two-factor step; leads a signed-in user from the entry pages home. It checks no roles.
 */
export function redirectGuard({ auth, onboarded }: GuardInput, location: string): string | null {
  if (!auth.ready) return location === '/' ? null : '/';
  if (auth.user === null) {
    if (location === '/otp') return auth.otpToken !== null ? null : '/login';
    if (onboarded) return signedOutPages.includes(location) ? null : '/login';
    return location === '/onboarding' ? null : '/onboarding';
  }
  if (location === '/' || entryPages.includes(location)) return '/home';
  return null;
}

/** More redirects in a row than this end the navigation with an error. */
export const maxRedirects = 5;

/** The location after following the guard's redirects, or an error when they do not settle in time. */
export function settleRedirects(input: GuardInput, location: string): string {
  let current = location;
  for (let step = 0; step <= maxRedirects; step += 1) {
    const next = redirectGuard(input, current);
    if (next === null) return current;
    current = next;
  }
  throw new Error(`Too many redirects from ${location}`);
}
