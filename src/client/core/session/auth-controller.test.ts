/*
 * Runs the real `AuthController` against a demo server in memory and checks what it sends, what
 * state it leaves and which tokens stay stored. `session` builds a fresh app for each test, waits
 * until the start-up restore is over and hands back the controller, the recorded calls and readers
 * for the state. Tests then act through the controller or the settings, or change a user directly
 * in the demo backend to stand for a change on the server. The data revision is checked along the
 * way, because sign-in and sign-out raise it while restoring does not.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DemoRegistry } from '../../../server';
import { memoryPreferencesStore } from '../preferences/preferences-store';
import {
  authControllerProvider, authProvider, dataRevisionProvider, homeViewProvider, settingsControllerProvider,
} from '../providers/app-atoms';
import { mapSecureStore, testAppStore, testRegistry, until } from '../../../testing/client-test-support';

/**
 * `path` is the route without its API prefix, as `watchServer` records it.
 */
type Call = { method: string; path: string; body: unknown };

/** Watches what reaches the server, and lets a test make one path fail as if the server broke. */
function watchServer(registry: DemoRegistry) {
  const calls: Call[] = [];
  const failing = new Set<string>();
  // Taken before the spy is installed: calling `registry.handleDemoRequest` inside the mock would
  // call the mock again. The binding keeps `this` for the detached method.
  const original = registry.handleDemoRequest.bind(registry);
  vi.spyOn(registry, 'handleDemoRequest').mockImplementation((method, path, query, body, authorization) => {
    // Cuts everything up to and including `/api/v1`, so `/api/v1/me` is recorded as `/me`. Routes
    // in `failing` must be written in that short form.
    const route = path.replace(/^.*\/api\/v1/, '');
    // Recorded before the failure check, so a call that is made to fail is counted too.
    calls.push({ method, path: route, body });
    if (failing.has(route)) throw new Error('server down');
    return original(method, path, query, body, authorization);
  });
  // Both are live: a test may add to `failing` after the session has started, and `calls` keeps
  // growing.
  return { calls, failing };
}

async function session(options: { lang?: 'en' | 'id'; stored?: [string, string] } = {}) {
  const preferences = memoryPreferencesStore();
  // Language and tokens must be in place before the store is created, since the controller
  // restores the session as soon as it is constructed.
  if (options.lang) await preferences.setString('lang', options.lang);
  const secure = mapSecureStore();
  if (options.stored) {
    secure.entries.set('access', options.stored[0]);
    secure.entries.set('refresh', options.stored[1]);
  }
  const registry = testRegistry(options.lang ?? 'id');
  const server = watchServer(registry);
  // The session starts before the query cache does (and its requests are what these tests count).
  const app = testAppStore({ preferences, registry, secure, queryCache: false });
  const { store } = app;
  // `ready` turns true when the restore has finished, so its requests are already in `calls` when
  // a test begins.
  await until(() => store.get(authProvider).ready);
  return {
    ...app,
    ...server,
    secure,
    auth: store.get(authControllerProvider),
    // Functions, not values, so a test reads the state as it is at that moment.
    state: () => store.get(authProvider),
    revision: () => store.get(dataRevisionProvider),
  };
}

describe('restoring the session at start', () => {
  it('signs nobody in and asks nothing when no tokens are stored', async () => {
    const s = await session();
    expect(s.state()).toEqual({ user: null, ready: true, otpToken: null, demoCode: null });
    // Without tokens the restore never asks for the user, so later tests can expect their own
    // first request at `calls[0]`.
    expect(s.calls).toEqual([]);
  });

  it('signs the stored user in without raising the data revision', async () => {
    const s = await session({ lang: 'en', stored: ['demo.3.a', 'demo.3.r'] });
    expect(s.state().user).toMatchObject({ id: 3, username: 'planner' });
    expect(s.state().user?.modules).toContain('pm');
    // The restore sets the state directly and does not pass through `beginSession`, which raises
    // the revision.
    expect(s.revision()).toBe(0);
  });

  it('clears stored tokens whose user cannot be loaded', async () => {
    // No user can be loaded for these tokens, so `restore` lands in its catch, clears them and
    // keeps the signed-out state.
    const s = await session({ stored: ['demo.999.a', 'demo.999.r'] });
    expect(s.state()).toMatchObject({ user: null, ready: true });
    expect(s.secure.entries.size).toBe(0);
  });
});

describe('signing in', () => {
  it('trims the username, sends the password as typed, signs in and raises the revision once', async () => {
    const s = await session({ lang: 'en' });
    expect(await s.auth.login('  manager ', 'manager')).toBe(true);
    expect(s.calls[0]).toEqual({ method: 'POST', path: '/auth/login', body: { username: 'manager', password: 'manager' } });
    expect(s.state()).toMatchObject({ ready: true, otpToken: null, user: { username: 'manager' } });
    // Exactly one: `beginSession` raises it after the user has loaded.
    expect(s.revision()).toBe(1);
  });

  it('waits for the code when two-factor is on, then verifies it', async () => {
    const s = await session({ lang: 'en' });
    const planner = s.registry.backendForMode().findUserByUsername('planner');
    // Changes the backend's own record, so the login that follows meets the new setting.
    if (planner) planner.two_fa = true;
    expect(await s.auth.login('planner', 'planner')).toBe(false);
    expect(s.state()).toEqual({ user: null, ready: true, otpToken: 'planner', demoCode: '408317' });
    // A pending code is not yet a session, so `beginSession` has not run.
    expect(s.revision()).toBe(0);
    await s.auth.verifyOtp(' 408317 ');
    // Third from the end because two more requests follow the verification, loading the user
    // included. A further request after sign-in would shift this index.
    expect(s.calls.at(-3)).toMatchObject({ path: '/auth/verify-otp', body: { otp_token: 'planner', code: '408317' } });
    expect(s.state()).toMatchObject({ user: { username: 'planner' }, otpToken: null, demoCode: null });
    expect(s.revision()).toBe(1);
  });

  it('sends an empty token for a code without a pending sign-in, and the refusal reaches the caller', async () => {
    const s = await session({ lang: 'en' });
    // With no sign-in pending the controller falls back from a null `otpToken`. It does not catch
    // the refusal, so the user is never asked for.
    await expect(s.auth.verifyOtp('408317')).rejects.toMatchObject({ response: { status: 400 } });
    expect(s.calls[0]?.body).toEqual({ otp_token: '', code: '408317' });
    expect(s.state().user).toBeNull();
  });

  it('passes a wrong password on and keeps the state', async () => {
    const s = await session({ lang: 'en' });
    await expect(s.auth.login('manager', 'nope')).rejects.toMatchObject({ response: { data: { detail: 'Wrong username or password' } } });
    // The rejection comes before `login` touches the state, so nothing has to be undone.
    expect(s.state()).toEqual({ user: null, ready: true, otpToken: null, demoCode: null });
    expect(s.revision()).toBe(0);
  });

  it('clears the new tokens again when the user cannot be loaded after sign-in', async () => {
    const s = await session({ lang: 'en' });
    // The login itself succeeds and stores tokens; only loading the user fails.
    // `loadUserForNewTokens` then clears them and throws the same error on, before `beginSession`
    // is reached.
    s.failing.add('/me');
    await expect(s.auth.login('manager', 'manager')).rejects.toMatchObject({ response: { status: 500 } });
    expect(s.secure.entries.size).toBe(0);
    expect(s.state().user).toBeNull();
    expect(s.revision()).toBe(0);
  });

  it('registers an operator with an empty phone sent as null and signs him in', async () => {
    const s = await session({ lang: 'en' });
    await s.auth.register('Sam Field', 'samfield', 'secret', '');
    // The controller passes the phone on as typed; the null is made in the repository.
    expect(s.calls[0]).toMatchObject({ path: '/auth/register', body: { name: 'Sam Field', username: 'samfield', password: 'secret', phone: null } });
    expect(s.state().user).toMatchObject({ username: 'samfield', role: 'operator' });
    expect(s.revision()).toBe(1);
  });
});

describe('signing out and reloading', () => {
  it('signs out locally, clears the tokens, resets the home view and raises the revision', async () => {
    const s = await session({ lang: 'en', stored: ['demo.2.a', 'demo.2.r'] });
    // Set to something other than null first, so that the reset can be seen.
    s.store.set(homeViewProvider, 'dashboard');
    const before = s.calls.length;
    await s.auth.logout();
    expect(s.state()).toEqual({ user: null, ready: true, otpToken: null, demoCode: null });
    expect(s.secure.entries.size).toBe(0);
    expect(s.store.get(homeViewProvider)).toBeNull();
    expect(s.revision()).toBe(1);
    // Signing out sends no request to the server.
    expect(s.calls.length).toBe(before);
  });

  it('reloads fresh user data, and keeps the user when the server fails', async () => {
    const s = await session({ lang: 'en', stored: ['demo.3.a', 'demo.3.r'] });
    const planner = s.registry.backendForMode().findUserById(3);
    // Changed after the user was loaded, so only a new fetch can bring it into the state.
    if (planner) planner.two_fa = true;
    await s.auth.reloadUser();
    expect(s.state().user?.twoFa).toBe(true);
    s.failing.add('/me');
    // `reloadUser` swallows the failure, so this resolves and the user from the previous reload
    // stays.
    await s.auth.reloadUser();
    expect(s.state().user).toMatchObject({ id: 3, twoFa: true });
  });

  it('signs the user out when the session can no longer be renewed', async () => {
    const s = await session({ lang: 'en', stored: ['demo.3.a', 'demo.3.r'] });
    s.store.set(homeViewProvider, 'home');
    const planner = s.registry.backendForMode().findUserById(3);
    if (planner) planner.active = false;
    await s.auth.reloadUser();
    // `reloadUser` keeps the user on failure; the sign-out comes through the `onSessionLost`
    // callback, so the test waits for the state instead of relying on the awaited call.
    await until(() => s.state().user === null);
    expect(s.state().ready).toBe(true);
    expect(s.store.get(homeViewProvider)).toBeNull();
    // Neither `reloadUser` nor `endSessionLocally` clears tokens, so this checks that they are
    // gone by the time the session is lost.
    expect(s.secure.entries.size).toBe(0);
  });
});

describe('a language switch', () => {
  it("reloads the user from the new plant's server", async () => {
    const s = await session({ lang: 'en', stored: ['demo.2.a', 'demo.2.r'] });
    expect(s.state().user?.name).toBe('Olivia Harcourt');
    await s.store.get(settingsControllerProvider).setLanguage('id');
    // The controller reloads from a subscription to the language that nobody awaits, so the new
    // name may come after `setLanguage` has resolved.
    await until(() => s.state().user?.name === 'Nurul Hidayati');
    expect(s.state().user?.id).toBe(2);
  });

  it('signs out when the same id is inactive in the other plant', async () => {
    const s = await session({ lang: 'en', stored: ['demo.2.a', 'demo.2.r'] });
    // `backendForMode` answers for the current mode, so the registry is switched over to reach the
    // other plant's user and back before the real switch.
    s.registry.setDemoMode('id');
    const other = s.registry.backendForMode().findUserById(2);
    if (other) other.active = false;
    s.registry.setDemoMode('en');
    await s.store.get(settingsControllerProvider).setLanguage('id');
    await until(() => s.state().user === null);
    // The 401 branch clears the tokens before it signs out locally, so they are gone once the user
    // is null.
    expect(s.secure.entries.size).toBe(0);
  });
});
