/*
 * Checks how AuthRepository signs users in, when it stores tokens and how it puts the user
 * together with the modules. The first group runs against the demo server and looks at both the
 * recorded requests and the secure store. The second group swaps in an adapter with hand-written
 * answers, to reach combinations the demo server does not produce.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../api/api-client';
import { TokenStore } from '../api/token-store';
import { answeringAdapter, mapSecureStore, testApiClient } from '../../../testing/client-test-support';
import { AuthRepository } from './auth-repository';

function authOver(mode: 'en' | 'id' = 'en') {
  // Made here and handed to the client, so a test can look straight into the store the tokens end
  // up in.
  const secure = mapSecureStore();
  const client = testApiClient(mode, secure);
  return { ...client, secure, auth: new AuthRepository(client.api) };
}

describe('AuthRepository against the demo server', () => {
  it('signs in without a second step: tokens stored, nothing pending', async () => {
    const { auth, secure, requests } = authOver();
    expect(await auth.login('planner', 'planner')).toEqual({ otpToken: null, demoCode: null });
    expect(requests[0]).toMatchObject({ method: 'POST', url: '/auth/login', data: { username: 'planner', password: 'planner' } });
    expect(secure.entries.get('access')).toBe('demo.3.a');
    expect(secure.entries.get('refresh')).toBe('demo.3.r');
  });

  it('stores no tokens while a second step is pending, then stores them after it', async () => {
    const { auth, secure, registry, requests } = authOver();
    // Changes the demo server's own user object before the sign-in, so that login meets an account
    // with the second step switched on.
    const planner = registry.backendForMode().findUserByUsername('planner');
    if (planner) planner.two_fa = true;
    expect(await auth.login('planner', 'planner')).toEqual({ otpToken: 'planner', demoCode: '408317' });
    // Must be checked before verifyOtp, which fills the store.
    expect(secure.entries.size).toBe(0);
    await auth.verifyOtp('planner', '408317');
    expect(requests.at(-1)).toMatchObject({ url: '/auth/verify-otp', data: { otp_token: 'planner', code: '408317' } });
    expect(secure.entries.get('access')).toBe('demo.3.a');
  });

  // Only the empty string becomes null; a single blank is sent as typed.
  it.each([
    ['', null],
    [' ', ' '],
    ['0812', '0812'],
  ])('registers with the phone %j sent as %j, and is signed in', async (phone, sent) => {
    const { auth, secure, requests } = authOver();
    await auth.register('Sam Field', 'samfield', 'secret', phone);
    expect(requests[0]).toMatchObject({ url: '/auth/register', data: { name: 'Sam Field', username: 'samfield', password: 'secret', phone: sent } });
    // The new user's id is part of the token, so the pattern accepts any number there.
    expect(secure.entries.get('access')).toMatch(/^demo\.\d+\.a$/);
  });

  it('loads the user with the modules of the role, asking for both at once', async () => {
    const { auth, api, requests } = authOver();
    // The HTTP client's code loads with the first request; from then on a call is sent within the call.
    await api.get('/business-profile');
    // Emptied in place, because the client goes on recording into this same array.
    requests.length = 0;
    await api.setTokens('demo.4.a', 'demo.4.r');
    // Deliberately not awaited yet: both requests must be on record before either answer is read.
    // Calls made one after the other would show only "/me" here.
    const pending = auth.me();
    expect(requests.map((r) => r.url)).toEqual(['/me', '/me/permissions']);
    const user = await pending;
    expect(user).toMatchObject({ id: 4, username: 'storekeeper', role: 'storekeeper', modules: ['dashboard', 'workorders', 'parts', 'help'] });
  });

  it('passes a failure of the user call on', async () => {
    const { auth } = authOver();
    // No one has signed in, so "/me" answers 401. The modules call catches its own failures, but
    // the user call's rejection passes through Promise.all.
    await expect(auth.me()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('discloses the reset code and clears tokens on logout', async () => {
    const { auth, secure } = authOver();
    // A username without an account still gets a code back.
    expect(await auth.forgotPassword('nobody')).toBe('408317');
    await auth.login('admin', 'admin');
    await auth.logout();
    expect(secure.entries.size).toBe(0);
    expect(await auth.loadTokens()).toBe(false);
  });
});

describe('AuthRepository with answers the server never gives', () => {
  const over = (answer: Parameters<typeof answeringAdapter>[0]) => {
    const secure = mapSecureStore();
    return { secure, auth: new AuthRepository(ApiClient.create(new TokenStore(secure), answeringAdapter(answer))) };
  };

  it('stores no tokens when the second step is asked for, even beside tokens', async () => {
    // Carries the second-step flag and a full token pair at once; the flag has to win.
    const { auth, secure } = over(() => ({
      status: 200,
      body: { otp_required: true, otp_token: 'ann', demo_code: null, access_token: 'demo.1.a', refresh_token: 'demo.1.r' },
    }));
    expect(await auth.login('ann', 'pw')).toEqual({ otpToken: 'ann', demoCode: null });
    expect(secure.entries.size).toBe(0);
  });

  it.each([
    ['the module call fails', { status: 500, body: { detail: 'boom' } }],
    ['"modules" is not a list', { status: 200, body: { modules: 'all' } }],
  ])('signs the user in with no modules when %s', async (_case, permissions) => {
    // Only "/me" gets a good answer; the other URL gets the case's answer, and both cases must end
    // in an empty module list.
    const { auth } = over((_method, url) => (url === '/me' ? { status: 200, body: { id: 9, role: 'planner' } } : permissions));
    expect(await auth.me()).toMatchObject({ id: 9, modules: [] });
  });
});
