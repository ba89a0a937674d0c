// Test helpers for the demo server: a fresh registry with a fixed clock, and one call per request.
import { answerDemoCall, answerDemoRequest } from './core/answer-demo-request';
import type { DemoBackend, DemoMode } from './core/demo-backend';
import { DemoRegistry } from './core/demo-registry';
import { splitPath } from './core/demo-router';
import { buildDemoRouter } from './core/route-table';
import type { JsonValue } from './core/json';

export const fixedNow = new Date('2026-06-15T08:00:00.000Z');

export type TestServer = {
  registry: DemoRegistry;
  backend: DemoBackend;
  /** Sends a request as the named user (signed in by id), or anonymously; answers status and parsed body. */
  call: (method: string, path: string, options?: CallOptions) => { status: number; body: unknown };
  /** The access token of a user of this plant, by user name. */
  tokenOf: (username: string) => string;
};

export type CallOptions = {
  as?: string;
  body?: JsonValue;
  query?: Record<string, string>;
  authorization?: string;
};

/** A fresh plant of the given mode; `now` moves the clock for the seed and every handler. */
export function testServer(mode: DemoMode = 'en', now: () => Date = () => fixedNow): TestServer {
  const registry = new DemoRegistry({ clock: now });
  registry.setDemoMode(mode);
  const backend = registry.backendForMode();
  const tokenOf = (username: string) => {
    const user = backend.findUserByUsername(username);
    if (!user) throw new Error(`no sample user ${username}`);
    return `Bearer demo.${user.id}.a`;
  };
  const call = (method: string, path: string, options: CallOptions = {}) => {
    const authorization = options.authorization ?? (options.as ? tokenOf(options.as) : null);
    const response = answerDemoRequest(registry, {
      method,
      path: path.startsWith('/api/v1') ? path : `/api/v1${path}`,
      query: options.query ?? {},
      body: options.body,
      authorization,
    });
    return { status: response.status, body: JSON.parse(response.body) as unknown };
  };
  return { registry, backend, call, tokenOf };
}

export type CallAnswer = { status: number; body: unknown };

/**
 * Requests against a hand-built backend (no registry, no seed), through the real route table and guards,
 * answered the way the adapter answers them. The caller is found by user name, not by token.
 */
export function routerCaller(backend: DemoBackend): (method: string, path: string, options?: CallOptions) => CallAnswer {
  const router = buildDemoRouter(backend);
  return (method, path, options = {}) => {
    const caller = options.as === undefined ? null : (backend.findUserByUsername(options.as) ?? null);
    const response = answerDemoCall(() =>
      router.dispatchRequest(method, splitPath(path), options.query ?? {}, options.body, caller, (user, module) =>
        backend.hasModuleAccess(user, module),
      ),
    );
    return { status: response.status, body: JSON.parse(response.body) as unknown };
  };
}
