/*
 * Pins down the guard's decision for each session state as a table of input, location and expected
 * target. The small builders below make the three states: still restoring, signed out and signed
 * in. The first suite checks a single step of redirectGuard, where null means stay; the second
 * runs settleRedirects, which repeats that step until it gets null.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../client/core/records/user';
import { redirectGuard, settleRedirects, type GuardInput } from './redirect-guard';

/**
 * The guard only asks whether a user exists, so a few fields and a cast are enough.
 */
const someone = { id: 3, username: 'planner', role: 'planner' } as User;

/**
 * While ready is false the guard looks at nothing else, so either value of onboarded gives the
 * splash.
 */
const restoring = (onboarded: boolean): GuardInput => ({ auth: { ready: false, user: null, otpToken: null }, onboarded });
/**
 * The token defaults to null, meaning no two-factor step is pending; passing one opens /otp
 * whether or not onboarding is done.
 */
const signedOut = (onboarded: boolean, otpToken: string | null = null): GuardInput => ({
  auth: { ready: true, user: null, otpToken },
  onboarded,
});
/**
 * With a user present the onboarded flag is not read, which is why home opens even for
 * signedIn(false).
 */
const signedIn = (onboarded: boolean): GuardInput => ({ auth: { ready: true, user: someone, otpToken: null }, onboarded });

describe('redirectGuard', () => {
  // For /otp without a code the single step is /login even before onboarding; the move on to
  // /onboarding takes a second step.
  it.each([
    ['restoring stays on the splash', restoring(true), '/', null],
    ['restoring holds any page on the splash', restoring(true), '/home', '/'],
    ['restoring holds sign-in on the splash', restoring(false), '/login', '/'],
    ['a pending code keeps the two-factor step', signedOut(true, 'otp-1'), '/otp', null],
    ['a pending code keeps it before onboarding too', signedOut(false, 'otp-1'), '/otp', null],
    ['no pending code leaves the two-factor step', signedOut(true), '/otp', '/login'],
    ['no pending code before onboarding goes to sign-in first', signedOut(false), '/otp', '/login'],
    ['sign-in stays after onboarding', signedOut(true), '/login', null],
    ['forgot password stays after onboarding', signedOut(true), '/forgot', null],
    ['registration stays after onboarding', signedOut(true), '/register', null],
    ['onboarding done leads to sign-in', signedOut(true), '/onboarding', '/login'],
    ['the splash leads to sign-in', signedOut(true), '/', '/login'],
    ['any page leads to sign-in', signedOut(true), '/wo/12', '/login'],
    ['onboarding stays before it is done', signedOut(false), '/onboarding', null],
    ['sign-in before onboarding leads to onboarding', signedOut(false), '/login', '/onboarding'],
    ['registration before onboarding leads to onboarding', signedOut(false), '/register', '/onboarding'],
    ['the splash before onboarding leads to onboarding', signedOut(false), '/', '/onboarding'],
    ['signed in, the splash leads home', signedIn(true), '/', '/home'],
    ...['/login', '/forgot', '/register', '/onboarding', '/otp'].map(
      (path) => [`signed in, ${path} leads home`, signedIn(true), path, '/home'] as const,
    ),
    ['signed in, any page opens', signedIn(true), '/users', null],
    ['signed in, home opens', signedIn(false), '/home', null],
    ['signed in, an unknown page opens (and shows not found)', signedIn(true), '/no-such-page', null],
  ] as const)('%s', (_case, input, location, expected) => {
    // toBe(null) also tells "stay" from a redirect to the same path, which would never settle.
    expect(redirectGuard(input, location)).toBe(expected);
  });
});

describe('settleRedirects', () => {
  // The first row needs two hops: /otp gives /login, /login gives /onboarding, and there the guard
  // returns null. The others settle after one.
  it.each([
    [signedOut(false), '/otp', '/onboarding'],
    [signedOut(true), '/wo/3', '/login'],
    [signedIn(true), '/login', '/home'],
    [restoring(false), '/pm', '/'],
  ] as const)('follows the chain to its end', (input, location, expected) => {
    // The result is the final location itself, never null, unlike the single step above.
    expect(settleRedirects(input, location)).toBe(expected);
  });
});
