import type { InternalAxiosRequestConfig } from 'axios';
import type { DemoMode, JsonValue } from '../../../server';
import type { PinningAdapter } from './api-client';
import { demoServerOf, LazyDemoRegistry, type DemoServerHandle } from './lazy-demo-registry';
import { noteAnsweredCall } from '../session/unsaved-records';

/** The app's one demo server: both plants, the current mode, kept for the life of the page. */
export const demoRegistry = new LazyDemoRegistry();

// Every answer waits like a real round trip would, so screens show their loading states; tests set 0.
let demoDelayMs = 120;

export function setDemoDelay(ms: number): void {
  demoDelayMs = ms;
}

const absoluteUrl = /^[a-z][a-z\d+\-.]*:\/\//i;

/**
 * The request's full URL from base and path, joined as text. `new URL` is avoided on purpose: it would
 * resolve "." and ".." segments, and a machine code of ".." must stay one segment of the path.
 */
function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (absoluteUrl.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The path exactly as written (escapes stay) and the decoded query of the URL's own text. */
function splitUrl(url: string): { path: string; search: string } {
  const withoutOrigin = url.replace(/^[a-z][a-z\d+\-.]*:\/\/[^/?#]*/i, '');
  const hashAt = withoutOrigin.indexOf('#');
  const beforeHash = hashAt >= 0 ? withoutOrigin.slice(0, hashAt) : withoutOrigin;
  const queryAt = beforeHash.indexOf('?');
  return queryAt >= 0
    ? { path: beforeHash.slice(0, queryAt), search: beforeHash.slice(queryAt + 1) }
    : { path: beforeHash, search: '' };
}

function queryText(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/** On the wire every query value is text: 500 travels as "500", true as "true". */
function queryOf(search: string, params: unknown): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  if (params instanceof URLSearchParams) {
    for (const [key, value] of params) query[key] = value;
  } else if (typeof params === 'object' && params !== null) {
    for (const [key, value] of Object.entries(params)) {
      if (value !== null && value !== undefined) query[key] = queryText(value);
    }
  }
  return query;
}

/** The body as the client passed it; a JSON text (from a client with axios's default encoding) is decoded. */
function bodyOf(data: unknown): JsonValue | undefined {
  if (data === undefined || data === null) return data ?? undefined;
  if (typeof data === 'string') {
    try {
      return JSON.parse(data) as JsonValue;
    } catch {
      return data;
    }
  }
  return data as JsonValue;
}

function authorizationOf(config: InternalAxiosRequestConfig): string | null {
  // axios hands every transport its headers as its own header map.
  const value = config.headers.get('Authorization');
  return value === null || value === undefined || value === false ? null : String(value);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The plant the call was made for, fixed when it was made; else the server's mode now. */
function modeOf(config: InternalAxiosRequestConfig, handle: DemoServerHandle): DemoMode {
  const pinned = config.markers?.pinned;
  return pinned === 'en' || pinned === 'id' ? pinned : handle.mode;
}

/**
 * An axios transport that answers every request from the given demo server. A server still to be loaded
 * loads during the first request's round trip.
 */
export function createDemoAdapter(handle: DemoServerHandle): PinningAdapter {
  const adapter = async (config: InternalAxiosRequestConfig) => {
    // The plant is fixed when the request is made: a change sent just before a language switch must
    // never land on the other plant's record that happens to have the same id.
    const mode = modeOf(config, handle);
    const method = (config.method ?? 'get').toUpperCase();
    const { path, search } = splitUrl(fullUrl(config));
    const query = queryOf(search, config.params);
    const body = bodyOf(config.data);
    const authorization = authorizationOf(config);
    // The settling code came with the HTTP client that called this transport, and the server's entry point
    // comes with the server: nothing of either is part of the first screen.
    const [registry, { settleJsonAnswer }, { answerDemoRequest }] = await Promise.all([
      demoServerOf(handle),
      import('./http-client-code'),
      import('../../../server/core/answer-demo-request'),
      wait(demoDelayMs),
    ]);
    const current = registry.mode;
    registry.mode = mode;
    let answer;
    try {
      answer = answerDemoRequest(registry, { method, path, query, body, authorization });
    } finally {
      registry.mode = current;
    }
    noteAnsweredCall(method, path, answer.status);
    return settleJsonAnswer(config, answer.status, answer.body, answer.headers);
  };
  return Object.assign(adapter, { pinCall: () => handle.mode });
}

/** The transport of the app's API client. */
export const demoAdapter: PinningAdapter = createDemoAdapter(demoRegistry);
