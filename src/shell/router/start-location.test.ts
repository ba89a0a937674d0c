// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { authStateAtom } from '../../client/core/providers/app-atoms';
import { memoryPreferencesStore } from '../../client/core/preferences/preferences-store';
import { initialAuthState, signedOut } from '../../client/core/session/auth-state';
import { testAppStore } from '../../testing/client-test-support';
import { settleStartLocation } from './start-location';

async function storeOf(onboarded: boolean) {
  const preferences = memoryPreferencesStore();
  if (onboarded) await preferences.setBool('onboarded', true);
  return testAppStore({ preferences, queryCache: false }).store;
}

beforeEach(() => history.replaceState(null, '', '/'));

describe('settleStartLocation', () => {
  it.each([
    { case: 'a returning device without a session at the start', onboarded: true, from: '/', to: '/login' },
    { case: 'a new device', onboarded: false, from: '/', to: '/onboarding' },
    { case: 'a deep link without a session', onboarded: true, from: '/wo/7', to: '/login' },
    { case: 'the sign-in itself', onboarded: true, from: '/login', to: '/login' },
  ])('puts $case where the guard leads it before the first render', async ({ onboarded, from, to }) => {
    const store = await storeOf(onboarded);
    store.set(authStateAtom, signedOut);
    history.replaceState(null, '', from);
    settleStartLocation(store);
    expect(location.pathname).toBe(to);
  });

  it('leaves a start whose restore is still under way to the navigator', async () => {
    const store = await storeOf(true);
    store.set(authStateAtom, initialAuthState);
    history.replaceState(null, '', '/wo/7');
    settleStartLocation(store);
    expect(location.pathname).toBe('/wo/7');
  });
});
