// Test helpers of the client core: a fresh demo server, store and client per test, no waiting on answers.
import type { AxiosAdapter } from 'axios';
import { vi } from 'vitest';
import { DemoRegistry, type DemoMode } from '../server';
import { fixtureNow } from '../server/test-fixtures';
import { ApiClient, type PinningAdapter } from '../client/core/api/api-client';
import { createDemoAdapter, setDemoDelay } from '../client/core/api/demo-adapter';
import { settleJsonAnswer } from '../client/core/api/http-client-code';
import type { SecureStore } from '../client/core/api/secure-store';
import { TokenStore } from '../client/core/api/token-store';
import { memoryPreferencesStore, type PreferencesStore } from '../client/core/preferences/preferences-store';
import { apiClientProvider, type AppStore } from '../client/core/providers/app-atoms';
import { createAppStore } from '../client/core/providers/app-store';
import { startQueryCache } from '../client/core/providers/query-cache';

setDemoDelay(0);

/** A secure store kept in a map; `failing` makes every call throw, like a store that cannot be opened. */
export function mapSecureStore(failing = false): SecureStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  const guard = () => {
    if (failing) throw new Error('secure store unavailable');
  };
  return {
    entries,
    async read(key) {
      guard();
      return entries.get(key);
    },
    async write(key, value) {
      guard();
      entries.set(key, value);
    },
    async remove(key) {
      guard();
      entries.delete(key);
    },
    async clear() {
      guard();
      entries.clear();
    },
  };
}

/** A fresh registry (fixed clock) in the given mode. */
export function testRegistry(mode: DemoMode = 'en'): DemoRegistry {
  const registry = new DemoRegistry({ clock: () => fixtureNow });
  registry.setDemoMode(mode);
  return registry;
}

export type RecordedRequest = {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  data: unknown;
  authorization: string | null;
};

/** Wraps an adapter so a test can see each request exactly as the client sent it; it pins calls as the inner one. */
export function recordingAdapter(inner: PinningAdapter): { adapter: PinningAdapter; requests: RecordedRequest[] } {
  const requests: RecordedRequest[] = [];
  const recording: AxiosAdapter = (config) => {
    const authorization = config.headers.get('Authorization');
    requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params as Record<string, unknown> | undefined,
      data: config.data,
      authorization: typeof authorization === 'string' ? authorization : null,
    });
    return inner(config);
  };
  const adapter: PinningAdapter = inner.pinCall ? Object.assign(recording, { pinCall: inner.pinCall }) : recording;
  return { adapter, requests };
}

/** An API client over a fresh demo server, recording its requests. */
export function testApiClient(mode: DemoMode = 'en', secure: SecureStore = mapSecureStore()) {
  const registry = testRegistry(mode);
  const { adapter, requests } = recordingAdapter(createDemoAdapter(registry));
  const tokenStore = new TokenStore(secure);
  const api = ApiClient.create(tokenStore, adapter);
  return { registry, api, requests, tokenStore };
}

/** Signs the client in as a sample user (no two-factor step) by the real sign-in route. */
export async function signIn(api: ApiClient, username: string, password: string): Promise<void> {
  const answer = (await api.post('/auth/login', { username, password })) as Record<string, string>;
  await api.setTokens(answer['access_token'] ?? '', answer['refresh_token'] ?? '');
}

/**
 * An app store over a fresh demo server and memory-only stores, with its query cache started as the app's is
 * once the first screen shows (`queryCache: false`: as at the app's start, before then).
 */
export function testAppStore(
  options: { preferences?: PreferencesStore; registry?: DemoRegistry; secure?: SecureStore; queryCache?: boolean } = {},
): {
  store: AppStore;
  registry: DemoRegistry;
  preferences: PreferencesStore;
  tokenStore: TokenStore;
  api: () => ApiClient;
} {
  const registry = options.registry ?? testRegistry('id');
  const preferences = options.preferences ?? memoryPreferencesStore();
  const tokenStore = new TokenStore(options.secure ?? mapSecureStore());
  const store = createAppStore(preferences, { registry, tokenStore });
  if (options.queryCache !== false) startQueryCache(store);
  return { store, registry, preferences, tokenStore, api: () => store.get(apiClientProvider) };
}

/** Resolves once `check` holds, polling the event loop (answers come after a zero-delay timer). */
export async function until(check: () => boolean, rounds = 200): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('condition not reached');
}

/** A transport answering each path by a script (status and body), settling like axios does. */
export function answeringAdapter(answer: (method: string, url: string) => { status: number; body: unknown }): AxiosAdapter {
  return async (config) => {
    const { status, body } = answer((config.method ?? 'get').toUpperCase(), config.url ?? '');
    return settleJsonAnswer(config, status, JSON.stringify(body));
  };
}

/**
 * Makes the demo server fail every GET of the route (the path after "/api/v1") until `recover` is called;
 * every other request is answered as usual. Given `DemoRegistry.prototype`, it reaches the servers a test
 * harness creates itself, from their first request.
 */
export function failingRoute(target: DemoRegistry, route: string): { recover: () => void } {
  const answer = target.handleDemoRequest;
  const spy = vi.spyOn(target, 'handleDemoRequest').mockImplementation(function (this: DemoRegistry, method, path, ...rest) {
    if (method === 'GET' && path.split('?')[0] === `/api/v1${route}`) throw new Error('The server is not answering');
    return answer.call(this, method, path, ...rest);
  });
  return { recover: () => spy.mockRestore() };
}
