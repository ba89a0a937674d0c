import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import { isHttpFailure } from '../errors/http-failure';
import { demoAdapter } from './demo-adapter';
import { lazyCodeMayLoad, releaseLazyCode } from '../code-loading/first-screen-gate';
import { TokenStore } from './token-store';

type HttpClientCode = typeof import('./http-client-code');

/**
 * A transport that fixes part of each request the moment the call is made (the demo server its plant), so
 * a call made while the HTTP client's code is still loading is answered as if it had been sent at once.
 */
export type PinningAdapter = AxiosAdapter & { readonly pinCall?: () => string };

/** Values carried with a request that are never sent. */
export type RequestMarkers = {
  /** Send no Authorization header (the token renewal itself). */
  noAuth?: boolean;
  /** Already sent a second time after a renewal: never renewed again. */
  retried?: boolean;
  /** What the transport fixed when the call was made (`PinningAdapter`). */
  pinned?: string;
};

declare module 'axios' {
  interface AxiosRequestConfig {
    markers?: RequestMarkers;
  }
}

/** Query values travel as text; these are the kinds the repositories pass. */
export type QueryMap = Record<string, string | number | boolean>;

/** The API's base address; the demo transport answers every request on the device and never uses the host. */
export const apiBaseUrl = 'http://127.0.0.1:8000/api/v1';

/** The HTTP client settings the API client is built with. */
export function apiBaseOptions(adapter: AxiosAdapter) {
  return {
    baseURL: apiBaseUrl,
    timeout: 20_000,
    adapter,
    // Bodies and query maps are handed to the transport as they are, never encoded into text on the way.
    transformRequest: [(data: unknown) => data],
    validateStatus: (status: number) => status >= 200 && status < 300,
  };
}

/** Paths whose 401 means wrong credentials or a dead refresh token: never answered by a renewal. */
function isAuthCall(path: string): boolean {
  return path.startsWith('/auth/login') || path.startsWith('/auth/refresh');
}

/** The tokens changed while a renewal was under way; its answer is stale. */
class RenewalOvertaken extends Error {}

/**
 * The only road to the REST API. Puts the access token on each request; on a 401 it renews the tokens once,
 * shared by every request failing at that moment, and sends each of them again.
 */
export class ApiClient {
  // Created with the first request, from the HTTP client's code loaded then (not with the first screen).
  private http: AxiosInstance | null = null;
  private code: HttpClientCode | null = null;
  private loadingHttp: Promise<AxiosInstance> | null = null;
  private accessToken: string | null = null;
  private refreshToken: string | null = null;
  private refreshInFlight: Promise<void> | null = null;
  /** Raised whenever the tokens are set or cleared, so a renewal can tell it was overtaken. */
  private tokenGeneration = 0;
  private readonly sessionLostListeners = new Set<() => void>();

  private constructor(
    private readonly tokenStore: TokenStore,
    private readonly adapter: PinningAdapter,
  ) {}

  static create(tokenStore: TokenStore = new TokenStore(), adapter: PinningAdapter = demoAdapter): ApiClient {
    return new ApiClient(tokenStore, adapter);
  }

  async get(path: string, query?: QueryMap): Promise<unknown> {
    return this.send({ method: 'get', url: path, params: query });
  }

  async post(path: string, body?: unknown, query?: QueryMap): Promise<unknown> {
    return this.send({ method: 'post', url: path, data: body, params: query });
  }

  async put(path: string, body?: unknown, query?: QueryMap): Promise<unknown> {
    return this.send({ method: 'put', url: path, data: body, params: query });
  }

  async delete(path: string): Promise<unknown> {
    return this.send({ method: 'delete', url: path });
  }

  async setTokens(access: string, refresh: string): Promise<void> {
    this.tokenGeneration += 1;
    this.accessToken = access;
    this.refreshToken = refresh;
    await this.tokenStore.save(access, refresh);
  }

  async clearTokens(): Promise<void> {
    this.tokenGeneration += 1;
    this.accessToken = null;
    this.refreshToken = null;
    await this.tokenStore.clear();
  }

  /** Takes the stored tokens; true when a refresh token was found (a session can be restored). */
  async loadTokens(): Promise<boolean> {
    const { access, refresh } = await this.tokenStore.read();
    this.accessToken = access;
    this.refreshToken = refresh;
    // A session to restore: its first screen is the signed-in one, which waits for this very request.
    if (refresh !== null) releaseLazyCode();
    return refresh !== null;
  }

  /**
   * Called when the tokens were dropped because the session can no longer be renewed, so the session
   * can sign the user out instead of leaving a screen whose every call fails. Answers the unsubscribe.
   */
  onSessionLost(listener: () => void): () => void {
    this.sessionLostListeners.add(listener);
    return () => this.sessionLostListeners.delete(listener);
  }

  /** Sends the call; what the transport fixes of it is fixed now, before the HTTP client may have to load. */
  private async send(config: AxiosRequestConfig): Promise<unknown> {
    const pinned = this.adapter.pinCall?.();
    const markers = pinned === undefined ? config.markers : { ...config.markers, pinned };
    const http = this.http ?? (await this.loadHttp());
    return (await http.request<unknown>({ ...config, markers })).data;
  }

  /** The HTTP client, built once its code has loaded; a failed load (a lost connection) is tried again next time. */
  private loadHttp(): Promise<AxiosInstance> {
    this.loadingHttp ??= lazyCodeMayLoad()
      .then(() => import('./http-client-code'))
      .then(
        (code) => {
          const http = code.axios.create(apiBaseOptions(this.adapter));
          // Synchronous, so the transport takes the request within the call to axios, not a microtask later.
          http.interceptors.request.use((config) => this.onRequest(config), undefined, { synchronous: true });
          http.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
          this.code = code;
          this.http = http;
          return http;
        },
        (error: unknown) => {
          this.loadingHttp = null;
          throw error;
        },
      );
    return this.loadingHttp;
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.accessToken !== null && config.markers?.noAuth !== true) {
      config.headers.set('Authorization', `Bearer ${this.accessToken}`);
    }
    return config;
  }

  private async onError(error: unknown): Promise<unknown> {
    const http = this.http;
    const code = this.code;
    if (!isHttpFailure(error) || http === null || code === null) throw error;
    const config = error.config;
    const renewable =
      config !== undefined &&
      error.response?.status === 401 &&
      this.refreshToken !== null &&
      !isAuthCall(config.url ?? '') &&
      config.markers?.retried !== true;
    if (!renewable) throw error;

    try {
      this.refreshInFlight ??= this.refresh().finally(() => {
        this.refreshInFlight = null;
      });
      await this.refreshInFlight;
    } catch (failed) {
      // Overtaken by a sign-out or a new sign-in: those tokens are not this renewal's to drop.
      if (!(failed instanceof RenewalOvertaken)) await this.dropSession();
      throw error;
    }

    config.markers = { ...config.markers, retried: true };
    config.headers = code.AxiosHeaders.from(config.headers);
    if (this.accessToken !== null) config.headers.set('Authorization', `Bearer ${this.accessToken}`);
    try {
      // The second attempt's own outcome is the caller's: its answer, or its own error with status and detail.
      return await http.request(config);
    } catch (second) {
      if (isHttpFailure(second) && (second as AxiosError).response?.status === 401) await this.dropSession();
      throw second;
    }
  }

  private async refresh(): Promise<void> {
    const generation = this.tokenGeneration;
    const answer = await this.send({
      method: 'post',
      url: '/auth/refresh',
      data: { refresh_token: this.refreshToken },
      markers: { noAuth: true },
    });
    const map = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
    const access = map['access_token'];
    const refresh = map['refresh_token'];
    if (typeof access !== 'string' || typeof refresh !== 'string') throw new Error('Token renewal answered no tokens');
    // Tokens set or cleared meanwhile (a sign-out, say) must not be brought back by a renewal started before.
    if (generation !== this.tokenGeneration) throw new RenewalOvertaken();
    await this.setTokens(access, refresh);
  }

  private async dropSession(): Promise<void> {
    await this.clearTokens();
    for (const listener of [...this.sessionLostListeners]) listener();
  }
}
