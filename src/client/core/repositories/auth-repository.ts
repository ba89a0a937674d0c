import type { ApiClient } from '../api/api-client';
import { asMap, asString, asStringOrNull, isTrue, itemToString } from '../errors/json-coercion';
import { User, type LoginResult } from '../records/user';

/** Sign-in, tokens and the signed-in user's own account. */
export class AuthRepository {
  constructor(private readonly api: ApiClient) {}

  /** Stores the tokens unless the answer asks for the second step; only then is `otpToken` set. */
  async login(username: string, password: string): Promise<LoginResult> {
    const answer = asMap(await this.api.post('/auth/login', { username, password }));
    if (isTrue(answer['otp_required'])) {
      return { otpToken: asString(answer['otp_token']), demoCode: asStringOrNull(answer['demo_code']) };
    }
    await this.storeTokens(answer);
    return { otpToken: null, demoCode: null };
  }

  async verifyOtp(otpToken: string, code: string): Promise<void> {
    await this.storeTokens(asMap(await this.api.post('/auth/verify-otp', { otp_token: otpToken, code })));
  }

  async register(name: string, username: string, password: string, phone: string): Promise<void> {
    const body = { name, username, password, phone: phone === '' ? null : phone };
    await this.storeTokens(asMap(await this.api.post('/auth/register', body)));
  }

  /** The one-time code the demo server discloses, so the reset can be finished on the device. */
  async forgotPassword(username: string): Promise<string | null> {
    return asStringOrNull(asMap(await this.api.post('/auth/forgot', { username }))['demo_code']);
  }

  async resetPassword(username: string, code: string, newPassword: string): Promise<void> {
    await this.api.post('/auth/reset', { username, code, new_password: newPassword });
  }

  /**
   * The user with the role's modules, both asked for at once so a sign-in waits one round trip for them,
   * not two. A failed module list signs in with none rather than not at all.
   */
  async me(): Promise<User> {
    const [json, modules] = await Promise.all([this.api.get('/me'), this.myModules()]);
    return User.fromJson(asMap(json), modules);
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    await this.api.put('/me/password', { old_password: oldPassword, new_password: newPassword });
  }

  async setTwoFactor(enabled: boolean): Promise<boolean> {
    return isTrue(asMap(await this.api.post('/me/2fa', undefined, { enabled }))['two_fa']);
  }

  async requestDeletion(): Promise<void> {
    await this.api.post('/me/delete-request');
  }

  async exportMyData(): Promise<Record<string, unknown>> {
    return asMap(await this.api.get('/me/export'));
  }

  loadTokens(): Promise<boolean> {
    return this.api.loadTokens();
  }

  logout(): Promise<void> {
    return this.api.clearTokens();
  }

  private async myModules(): Promise<string[]> {
    try {
      const listed = asMap(await this.api.get('/me/permissions'))['modules'];
      return Array.isArray(listed) ? listed.map(itemToString) : [];
    } catch {
      return [];
    }
  }

  private storeTokens(answer: Record<string, unknown>): Promise<void> {
    return this.api.setTokens(asString(answer['access_token']), asString(answer['refresh_token']));
  }
}
