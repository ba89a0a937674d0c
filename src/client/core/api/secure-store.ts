import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';

/** A key-value store for secrets; any operation may fail (no IndexedDB, private mode, quota). */
export type SecureStore = {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every entry of this store, and nothing outside it. */
  clear(): Promise<void>;
};

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const keyEntry = 'crypto-key';

/**
 * Values sealed with AES-GCM under a key WebCrypto generated as non-extractable, so the stored bytes are
 * useless outside this origin's own crypto. Everything lives in an IndexedDB database of the app's own name.
 */
export class IndexedDbSecureStore implements SecureStore {
  private opened: UseStore | null = null;
  private key: Promise<CryptoKey> | null = null;
  private listed: Promise<boolean> | null = null;

  constructor(private readonly databaseName = 'plant-maintenance-secure') {}

  /** Opened on first use: where IndexedDB is missing or refused, that use fails and the caller falls back. */
  private get entries(): UseStore {
    this.opened ??= createStore(this.databaseName, 'entries');
    return this.opened;
  }

  /**
   * Whether the database may hold anything: a device that never stored a secret has none, and making the
   * database only to learn that holds up the start (about half a second on a slow phone, before the first
   * screen can leave the splash). Where the browser cannot list its databases, it is opened as before.
   */
  private mayHoldEntries(): Promise<boolean> {
    if (this.opened !== null || typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return Promise.resolve(true);
    // Asked once: the list takes as long as the database's opening would (the browser's storage starts up).
    this.listed ??= indexedDB.databases().then(
      (databases) => databases.some((database) => database.name === this.databaseName),
      () => true,
    );
    return this.listed;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await get<CryptoKey>(keyEntry, this.entries);
      if (stored) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await set(keyEntry, made, this.entries);
      return made;
    })();
    // A failed attempt must not stick: the next call tries again.
    this.key.catch(() => {
      this.key = null;
    });
    return this.key;
  }

  async read(key: string): Promise<string | undefined> {
    if (!(await this.mayHoldEntries())) return undefined;
    const sealed = await get<Sealed>(`value:${key}`, this.entries);
    if (sealed === undefined) return undefined;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.cryptoKey(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await set(`value:${key}`, { iv, data } satisfies Sealed, this.entries);
  }

  async remove(key: string): Promise<void> {
    await del(`value:${key}`, this.entries);
  }

  async clear(): Promise<void> {
    this.key = null;
    await clear(this.entries);
  }
}
