import axios, { AxiosHeaders, type AxiosAdapter, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { demoAdapter } from './demo-adapter';
import { TokenStore } from './token-store';

/** Values carried with a request that are never sent. */
export type RequestMarkers = {
  /** Send no Authorization header (the token renewal itself). */
  noAuth?: boolean;
  /** Already sent a second time after a renewal: never renewed again. */
  retried?: boolean;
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
  private readonly http: AxiosInstance;
  private accessToken: string | null = null;
  private refreshToken: string | null = null;
  private refreshInFlight: Promise<void> | null = null;
  /** Raised whenever the tokens are set or cleared, so a renewal can tell it was overtaken. */
  private tokenGeneration = 0;
  private readonly sessionLostListeners = new Set<() => void>();

  private constructor(
    private readonly tokenStore: TokenStore,
    adapter: AxiosAdapter,
  ) {
    this.http = axios.create(apiBaseOptions(adapter));
    // Synchronous, so the transport takes the request (and fixes its plant) within the call itself, not a
    // microtask later when a language switch made in the same tick may already have changed the mode.
    this.http.interceptors.request.use((config) => this.onRequest(config), undefined, { synchronous: true });
    this.http.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  static create(tokenStore: TokenStore = new TokenStore(), adapter: AxiosAdapter = demoAdapter): ApiClient {
    return new ApiClient(tokenStore, adapter);
  }

  async get(path: string, query?: QueryMap): Promise<unknown> {
    return (await this.http.get<unknown>(path, { params: query })).data;
  }

  async post(path: string, body?: unknown, query?: QueryMap): Promise<unknown> {
    return (await this.http.post<unknown>(path, body, { params: query })).data;
  }

  async put(path: string, body?: unknown, query?: QueryMap): Promise<unknown> {
    return (await this.http.put<unknown>(path, body, { params: query })).data;
  }

  async delete(path: string): Promise<unknown> {
    return (await this.http.delete<unknown>(path)).data;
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

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.accessToken !== null && config.markers?.noAuth !== true) {
      config.headers.set('Authorization', `Bearer ${this.accessToken}`);
    }
    return config;
  }

  private async onError(error: unknown): Promise<unknown> {
    if (!axios.isAxiosError(error)) throw error;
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
    config.headers = AxiosHeaders.from(config.headers);
    if (this.accessToken !== null) config.headers.set('Authorization', `Bearer ${this.accessToken}`);
    try {
      // The second attempt's own outcome is the caller's: its answer, or its own error with status and detail.
      return await this.http.request(config);
    } catch (second) {
      if (axios.isAxiosError(second) && (second as AxiosError).response?.status === 401) await this.dropSession();
      throw second;
    }
  }

  private async refresh(): Promise<void> {
    const generation = this.tokenGeneration;
    const answer = (
      await this.http.post<unknown>('/auth/refresh', { refresh_token: this.refreshToken }, { markers: { noAuth: true } })
    ).data;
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
