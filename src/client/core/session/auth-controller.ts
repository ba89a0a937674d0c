import type { ApiClient } from '../api/api-client';
import { isHttpFailure } from '../errors/http-failure';
import {
  apiClientProvider, authStateAtom, bumpDataRevision, homeViewProvider, languageCodeProvider,
  type AppStore,
} from '../providers/app-atoms';
import type { User } from '../records/user';
import type { AuthRepository } from '../repositories/auth-repository';
import { signedIn, signedOut, type AuthState } from './auth-state';

/**
 * Keeps who is signed in: restores the session from the stored tokens at creation, signs in (with the
 * optional two-factor step), registers, reloads and signs out. Every call to the server goes through
 * `AuthRepository`, whose code loads with the first such call.
 */
export class AuthController {
  // Raised by every sign-in and sign-out, so a reload that was under way cannot bring back the session
  // it started in after that session has ended.
  private epoch = 0;

  constructor(private readonly store: AppStore) {
    this.api.onSessionLost(() => this.endSessionLocally());
    // Tokens name a user by id, and the other plant's user with that id is another person (or nobody).
    store.sub(languageCodeProvider, () => void this.reloadAfterModeSwitch());
    void this.restore();
  }

  get state(): AuthState {
    return this.store.get(authStateAtom);
  }

  /** Never raises the data revision and shows nothing; any failure leaves the user signed out. */
  async restore(): Promise<void> {
    const epoch = this.epoch;
    let next: AuthState = signedOut;
    try {
      if (await this.api.loadTokens()) next = signedIn(await (await this.repository()).me());
    } catch {
      await this.api.clearTokens();
    }
    if (epoch === this.epoch) this.setState(next);
    else if (!this.state.ready) this.setState({ ...this.state, ready: true });
  }

  /** True when signed in, false when a two-factor code is needed. Failures reach the caller. */
  async login(username: string, password: string): Promise<boolean> {
    const result = await (await this.repository()).login(username.trim(), password);
    if (result.otpToken === null) {
      this.beginSession(await this.loadUserForNewTokens());
      return true;
    }
    this.epoch += 1;
    this.setState({ user: null, ready: true, otpToken: result.otpToken, demoCode: result.demoCode });
    return false;
  }

  async verifyOtp(code: string): Promise<void> {
    await (await this.repository()).verifyOtp(this.state.otpToken ?? '', code.trim());
    this.beginSession(await this.loadUserForNewTokens());
  }

  /** The texts go as typed; the repository sends an empty phone as null. */
  async register(name: string, username: string, password: string, phone: string): Promise<void> {
    await (await this.repository()).register(name, username, password, phone);
    this.beginSession(await this.loadUserForNewTokens());
  }

  async logout(): Promise<void> {
    await (await this.repository()).logout();
    this.endSessionLocally();
    bumpDataRevision(this.store);
  }

  /** Fetches the signed-in user again; a failure keeps the user as shown. */
  async reloadUser(): Promise<void> {
    const epoch = this.epoch;
    try {
      const user = await (await this.repository()).me();
      if (epoch === this.epoch) this.setState(signedIn(user));
    } catch {
      // keep the previous user
    }
  }

  private async reloadAfterModeSwitch(): Promise<void> {
    if (this.state.user === null) return;
    const epoch = this.epoch;
    try {
      const user = await (await this.repository()).me();
      if (epoch === this.epoch) this.setState(signedIn(user));
    } catch (error) {
      // 401: the tokens name no active user in this plant. Anything else: keep the session as it is.
      if (epoch !== this.epoch || !isHttpFailure(error) || error.response?.status !== 401) return;
      await this.api.clearTokens();
      this.endSessionLocally();
    }
  }

  /** Tokens were just stored for this user: without the user they must not outlive the failed sign-in. */
  private async loadUserForNewTokens(): Promise<User> {
    try {
      return await (await this.repository()).me();
    } catch (error) {
      await this.api.clearTokens();
      throw error;
    }
  }

  private beginSession(user: User): void {
    this.epoch += 1;
    this.setState(signedIn(user));
    bumpDataRevision(this.store);
  }

  /** Signed out here and now: the guard leads to sign-in and the next user starts from his own home view. */
  private endSessionLocally(): void {
    this.epoch += 1;
    this.setState({ ...signedOut, ready: this.state.ready });
    this.store.set(homeViewProvider, null);
  }

  private async repository(): Promise<AuthRepository> {
    const { authRepositoryProvider } = await import('../providers/auth-repository-provider');
    return this.store.get(authRepositoryProvider);
  }

  private get api(): ApiClient {
    return this.store.get(apiClientProvider);
  }

  private setState(next: AuthState): void {
    this.store.set(authStateAtom, next);
  }
}
