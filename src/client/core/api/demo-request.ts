import type { InternalAxiosRequestConfig } from 'axios';
import type { DemoRequestParts, JsonValue } from '../../../server';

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

/** The request of an axios call, read the way a server reads what arrives on the wire. */
export function demoRequestOf(config: InternalAxiosRequestConfig): DemoRequestParts {
  const { path, search } = splitUrl(fullUrl(config));
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path,
    query: queryOf(search, config.params),
    body: bodyOf(config.data),
    authorization: authorizationOf(config),
  };
}
