import { IndexedDbSecureStore, type SecureStore } from './secure-store';

export type StoredTokens = { access: string | null; refresh: string | null };

const accessKey = 'access';
const refreshKey = 'refresh';

/**
 * Keeps the two sign-in tokens across restarts in the secure store, with an in-memory copy that serves
 * whenever that store fails. None of its operations fails.
 */
export class TokenStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly secure: SecureStore = new IndexedDbSecureStore()) {}

  async read(): Promise<StoredTokens> {
    try {
      const access = (await this.secure.read(accessKey)) ?? null;
      const refresh = (await this.secure.read(refreshKey)) ?? null;
      if (access !== null || refresh !== null) return { access, refresh };
    } catch {
      // fall through to the in-memory copy
    }
    return { access: this.memory.get(accessKey) ?? null, refresh: this.memory.get(refreshKey) ?? null };
  }

  async save(access: string, refresh: string): Promise<void> {
    this.memory.set(accessKey, access);
    this.memory.set(refreshKey, refresh);
    try {
      await this.secure.write(accessKey, access);
      await this.secure.write(refreshKey, refresh);
    } catch {
      // A half-written pair could pair this user's access token with an older user's refresh token, and a
      // read would prefer it to the memory copy: drop both so the memory copy serves instead.
      await this.secure.remove(accessKey).catch(() => undefined);
      await this.secure.remove(refreshKey).catch(() => undefined);
    }
  }

  async clear(): Promise<void> {
    this.memory.clear();
    try {
      await this.secure.clear();
    } catch {
      // the store is unreachable: nothing of it can be restored either
    }
  }
}
