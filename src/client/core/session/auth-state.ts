import type { User } from '../records/user';

/** Who is signed in; replaced whole on every change. */
export type AuthState = {
  readonly user: User | null;
  /** False only until the start-up restore has finished. */
  readonly ready: boolean;
  /** The token of a sign-in waiting for its two-factor code. */
  readonly otpToken: string | null;
  /** The code the demo server disclosed with that sign-in. */
  readonly demoCode: string | null;
};

export const initialAuthState: AuthState = { user: null, ready: false, otpToken: null, demoCode: null };

export function signedIn(user: User): AuthState {
  return { user, ready: true, otpToken: null, demoCode: null };
}

export const signedOut: AuthState = { user: null, ready: true, otpToken: null, demoCode: null };
