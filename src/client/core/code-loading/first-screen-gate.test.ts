/*
 * Runs the API client against the gate that holds back lazily loaded code, covering three ways
 * past it: an explicit release, the time limit of the hold, and a stored session being loaded. The
 * hold lives in module variables shared by the tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mapSecureStore, testApiClient } from '../../../testing/client-test-support';
import { holdLazyCodeForFirstScreen, releaseLazyCode } from './first-screen-gate';

/**
 * Gives the promise twenty timer turns and reports whether it has ended by then. A rejection
 * counts as ended too, and handling it here keeps it from surfacing as unhandled.
 */
const settled = async <T,>(promise: Promise<T>) => {
  let done = false;
  void promise.then(() => (done = true), () => (done = true));
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

afterEach(releaseLazyCode);

describe('the first request while the first screen is held', () => {
  it('waits for the first screen, then is sent and answered', async () => {
    const { api, requests } = testApiClient('en');
    holdLazyCodeForFirstScreen(60_000);
    const pending = api.get('/business-profile');
    expect(await settled(pending)).toBe(false);
    expect(requests).toHaveLength(0);
    releaseLazyCode();
    expect(await pending).toMatchObject({ currency: 'USD' });
  });

  it('waits no longer than the hold allows', async () => {
    const { api } = testApiClient('en');
    holdLazyCodeForFirstScreen(30);
    await expect(api.get('/business-profile')).resolves.toMatchObject({ currency: 'USD' });
  });

  it('does not wait when a stored session is to be restored: that screen needs the request', async () => {
    const secure = mapSecureStore();
    secure.entries.set('refresh', 'demo.4.r');
    secure.entries.set('access', 'demo.4.a');
    const { api } = testApiClient('en', secure);
    holdLazyCodeForFirstScreen(60_000);
    // Nothing in this test calls the release, so with a hold of a minute the request below is
    // answered in time only if loading the tokens opens the gate.
    expect(await api.loadTokens()).toBe(true);
    await expect(api.get('/me')).resolves.toMatchObject({ username: 'storekeeper' });
  });
});
