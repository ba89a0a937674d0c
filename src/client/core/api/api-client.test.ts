/*
 * Checks how the API client attaches, renews and drops its tokens by putting a scripted transport
 * under the real client. The transport records each request and asks the script for the answer, so
 * a case can assert both what the caller received and what was sent, in order. Tokens live in a
 * map-backed store whose entries show what would survive a restart. Most renewal cases start with
 * the pair old.a and old.r, which the script refuses until the renewed token appears.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { mapSecureStore, testApiClient } from '../../../testing/client-test-support';
import { ApiClient } from './api-client';
import { TokenStore } from './token-store';
import { settleJsonAnswer } from './http-client-code';

/**
 * One request as the transport received it; `authorization` is null when the header was not set.
 */
type Seen = { method: string; url: string; authorization: string | null; body: unknown };
type Answer = { status: number; body: unknown };

/**
 * A transport answering by a script, so each case decides exactly which request gets a 401. It settles like
 * axios does: a non-2xx answer rejects with an AxiosError carrying the response.
 */
function scripted(answer: (seen: Seen, index: number) => Answer) {
  const seen: Seen[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Answers in a later timer turn, so requests started together have all gone out before the
    // first answer comes back. The shared-renewal case depends on this.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const authorization = config.headers.get('Authorization');
    const request: Seen = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      authorization: typeof authorization === 'string' ? authorization : null,
      body: config.data,
    };
    seen.push(request);
    // The request is recorded before the script runs, so the index passed on is its own position,
    // starting at 0.
    const { status, body } = answer(request, seen.length - 1);
    return settleJsonAnswer(config, status, JSON.stringify(body));
  };
  return { adapter, seen };
}

const renewed = { access_token: 'demo.3.a', refresh_token: 'demo.3.r', token_type: 'bearer' };

/** Answers every call with the old token 401, renews to "demo.3.a", and lets `second` answer the rest. */
function oldTokenRefused(second: (seen: Seen) => Answer = () => ({ status: 200, body: { ok: true } })) {
  return scripted((request) => {
    // This must come first: a renewal carries no Authorization header, so the next check would
    // answer it with 401.
    if (request.url === '/auth/refresh') return { status: 200, body: renewed };
    if (request.authorization === 'Bearer old.a' || request.authorization === null) {
      return { status: 401, body: { detail: 'Not authenticated' } };
    }
    return second(request);
  });
}

/**
 * By default the client holds the old pair; passing null leaves it without tokens. `setTokens` is
 * awaited, so the pair is already in the store when a test sends its first request.
 */
async function clientWith(adapter: AxiosAdapter, tokens: [string, string] | null = ['old.a', 'old.r']) {
  const secure = mapSecureStore();
  const api = ApiClient.create(new TokenStore(secure), adapter);
  if (tokens) await api.setTokens(...tokens);
  return { api, secure };
}

/**
 * Turns an expected rejection into a value to inspect. Other kinds of error are thrown on, and a
 * call that succeeds reaches the last line, so neither can pass as an HTTP failure.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof AxiosError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

describe('the bearer header', () => {
  it('carries the access token, and nothing when none is held', async () => {
    const { adapter, seen } = scripted(() => ({ status: 200, body: {} }));
    const { api } = await clientWith(adapter, null);
    await api.get('/faq');
    await api.setTokens('demo.1.a', 'demo.1.r');
    await api.get('/me');
    expect(seen.map((s) => s.authorization)).toEqual([null, 'Bearer demo.1.a']);
  });

  it('is left off a renewal, which is marked noAuth', async () => {
    const { adapter, seen } = oldTokenRefused();
    const { api } = await clientWith(adapter);
    await api.get('/me');
    const renewal = seen.find((s) => s.url === '/auth/refresh');
    // The client still holds old.a while it renews, so a null here comes from the `noAuth` marker
    // and not from a missing token.
    expect(renewal?.authorization).toBeNull();
    expect(renewal?.body).toEqual({ refresh_token: 'old.r' });
  });

  it('hands bodies and query maps to the transport unencoded', async () => {
    const { adapter, seen } = scripted(() => ({ status: 200, body: { id: 1 } }));
    const { api } = await clientWith(adapter);
    expect(await api.post('/work-orders', { title: 'Leak', est_hours: 2 })).toEqual({ id: 1 });
    // Comparing with an object is the point: a body encoded as JSON text would not be equal to it.
    expect(seen[0]?.body).toEqual({ title: 'Leak', est_hours: 2 });
  });
});

describe('the plant a call reaches', () => {
  it('is the one of the moment the call is made, even when the mode switches right after', async () => {
    const { api, registry } = testApiClient('en');
    // Not awaited on purpose. `send` asks the transport for its pinned value before its first
    // await, so the switch on the next line comes too late for this call and counts only for the
    // following one.
    const pending = api.get('/business-profile');
    registry.setDemoMode('id');
    expect(await pending).toMatchObject({ currency: 'USD' });
    expect(await api.get('/business-profile')).toMatchObject({ currency: 'IDR' });
  });
});

describe('renewal on 401', () => {
  // Both 401s wait on the same `refreshInFlight` promise, so five requests go out in all: two
  // refused, one renewal and two repeats. The repeats may come in either order, hence the sort.
  it('renews once for two requests refused at the same time and sends each again with the new token', async () => {
    const { adapter, seen } = oldTokenRefused((request) => ({ status: 200, body: { url: request.url } }));
    const { api, secure } = await clientWith(adapter);
    const [first, second] = await Promise.all([api.get('/work-orders'), api.get('/assets')]);
    expect(first).toEqual({ url: '/work-orders' });
    expect(second).toEqual({ url: '/assets' });
    expect(seen.filter((s) => s.url === '/auth/refresh')).toHaveLength(1);
    expect(seen.filter((s) => s.authorization === 'Bearer demo.3.a').map((s) => s.url).sort()).toEqual(['/assets', '/work-orders']);
    expect(secure.entries.get('access')).toBe('demo.3.a');
  });

  it('renews a request that went out without a token when a refresh token is held', async () => {
    const { adapter, seen } = oldTokenRefused();
    const secure = mapSecureStore();
    secure.entries.set('refresh', 'old.r');
    const api = ApiClient.create(new TokenStore(secure), adapter);
    // A refresh token alone is enough to restore a session. The access token stays null, so the
    // first request goes out bare and its 401 starts the renewal.
    expect(await api.loadTokens()).toBe(true);
    await api.get('/me');
    expect(seen.map((s) => [s.url, s.authorization])).toEqual([
      ['/me', null],
      ['/auth/refresh', null],
      ['/me', 'Bearer demo.3.a'],
    ]);
  });

  // The renewal succeeds and the repeat meets a 409. Only a 401 on the repeat drops the session,
  // so the renewed pair stays stored.
  it("gives the caller the second attempt's own error, status and detail, and keeps the renewed tokens", async () => {
    const { adapter } = oldTokenRefused(() => ({ status: 409, body: { detail: 'Job is already closed' } }));
    const { api, secure } = await clientWith(adapter);
    const error = await failure(api.post('/work-orders/4/status', { status: 'closed' }));
    expect(error.response?.status).toBe(409);
    expect(error.response?.data).toEqual({ detail: 'Job is already closed' });
    expect(secure.entries.get('refresh')).toBe('demo.3.r');
  });

  // The repeat carries the `retried` marker, which rules out another renewal. The sequence is /me,
  // one renewal, /me again, then the tokens are cleared and the listener runs once.
  it('does not renew a second 401: it clears the tokens, reports that 401 and tells the session', async () => {
    const { adapter, seen } = oldTokenRefused(() => ({ status: 401, body: { detail: 'Still not you' } }));
    const { api, secure } = await clientWith(adapter);
    let lost = 0;
    api.onSessionLost(() => (lost += 1));
    const error = await failure(api.get('/me'));
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual({ detail: 'Still not you' });
    expect(seen.filter((s) => s.url === '/auth/refresh')).toHaveLength(1);
    expect(secure.entries.size).toBe(0);
    expect(lost).toBe(1);
    // Only the header matters here, so the 401 that the script gives a request without a token is
    // swallowed. With no refresh token left, it starts no renewal either.
    await api.get('/faq').catch(() => undefined);
    expect(seen.at(-1)?.authorization).toBeNull();
  });

  // A refused renewal rejects in `send`; an answer without both tokens as strings makes `refresh`
  // throw. A plain string counts as an empty map, so it fails in the same way.
  it.each([
    ['the renewal is refused', { status: 401, body: { detail: 'User not found or inactive' } }],
    ['the renewal answers no access token', { status: 200, body: { refresh_token: 'demo.3.r' } }],
    ['the renewal answers no map', { status: 200, body: 'tokens' }],
  ])('when %s: tokens cleared, the first 401 reported, the session told', async (_case, renewal) => {
    const { adapter } = scripted((request) =>
      request.url === '/auth/refresh' ? renewal : { status: 401, body: { detail: 'Not authenticated' } },
    );
    const { api, secure } = await clientWith(adapter);
    let lost = 0;
    api.onSessionLost(() => (lost += 1));
    const error = await failure(api.get('/me'));
    // The url tells the two failures apart: the caller gets the error of its own call, not that of
    // the renewal.
    expect(error.config?.url).toBe('/me');
    expect(error.response?.data).toEqual({ detail: 'Not authenticated' });
    expect(secure.entries.size).toBe(0);
    expect(lost).toBe(1);
  });

  // The sign-out raises the token generation from 1 to 2 while the renewal still remembers 1. The
  // renewal then throws `RenewalOvertaken` instead of saving its tokens, and the caller gets the
  // first 401.
  it('stores nothing of a renewal that a sign-out overtook, so the next start restores no session', async () => {
    // A placeholder, because the script is written before the client exists; the real sign-out is
    // assigned once the client has been built.
    let signOut = () => undefined as unknown;
    const { adapter } = scripted((request) => {
      if (request.authorization === 'Bearer demo.3.a') return { status: 200, body: { id: 3 } };
      if (request.url !== '/auth/refresh') return { status: 401, body: { detail: 'Not authenticated' } };
      // Runs while the renewal is being answered, so the tokens are already cleared when the
      // client reads the new pair.
      signOut();
      return { status: 200, body: renewed };
    });
    const { api, secure } = await clientWith(adapter);
    signOut = () => api.clearTokens();
    const error = await failure(api.get('/me'));
    expect(error.response?.data).toEqual({ detail: 'Not authenticated' });
    expect(secure.entries.size).toBe(0);
    expect(await api.loadTokens()).toBe(false);
  });

  // For these two paths a 401 concerns the credentials sent, so there is one request only and the
  // held tokens stay as they were.
  it.each(['/auth/login', '/auth/refresh'])('passes a 401 of %s on without renewing', async (path) => {
    const { adapter, seen } = scripted(() => ({ status: 401, body: { detail: 'Wrong username or password' } }));
    const { api, secure } = await clientWith(adapter);
    const error = await failure(api.post(path, {}));
    expect(error.response?.data).toEqual({ detail: 'Wrong username or password' });
    expect(seen).toHaveLength(1);
    expect(secure.entries.get('access')).toBe('old.a');
  });

  // The exemption goes by the start of the path, '/auth/login' or '/auth/refresh', so another path
  // under /auth still renews.
  it('renews for the other auth paths, which are not sign-in or renewal', async () => {
    const { adapter, seen } = oldTokenRefused();
    const { api } = await clientWith(adapter);
    await api.post('/auth/verify-otp', {});
    expect(seen.filter((s) => s.url === '/auth/refresh')).toHaveLength(1);
  });

  // Each row breaks one condition for renewing: a 401 with nothing to renew with, and a 403
  // although both tokens are held. One request seen means that no renewal and no repeat took
  // place.
  it.each([
    ['no refresh token is held', null, 401],
    ['the status is not 401', ['old.a', 'old.r'], 403],
  ] as const)('passes the error on untouched when %s', async (_case, tokens, status) => {
    const { adapter, seen } = scripted(() => ({ status, body: { detail: 'No' } }));
    // `as const` makes the pair readonly; spreading it gives the mutable tuple that `clientWith`
    // accepts.
    const { api } = await clientWith(adapter, tokens ? [...tokens] : null);
    const error = await failure(api.get('/admin/users'));
    expect(error.response?.status).toBe(status);
    expect(seen).toHaveLength(1);
  });
});

describe('token loading', () => {
  // The refresh token alone decides: an access token without one counts as no session.
  it.each([
    [{ access: 'a', refresh: 'r' }, true],
    [{ refresh: 'r' }, true],
    [{ access: 'a' }, false],
    [{}, false],
  ])('stored %j: restorable %s', async (stored, expected) => {
    const secure = mapSecureStore();
    for (const [key, value] of Object.entries(stored)) secure.entries.set(key, value);
    // The transport only fills the parameter; `loadTokens` reads the store and sends no request.
    const api = ApiClient.create(new TokenStore(secure), scripted(() => ({ status: 200, body: {} })).adapter);
    expect(await api.loadTokens()).toBe(expected);
  });
});
