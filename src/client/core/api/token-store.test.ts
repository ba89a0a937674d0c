import 'fake-indexeddb/auto';
import { createStore, get, set, values } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { mapSecureStore } from '../../../testing/client-test-support';
import { IndexedDbSecureStore, type SecureStore } from './secure-store';
import { TokenStore } from './token-store';

let databaseCount = 0;
const freshDatabase = () => `secure-test-${(databaseCount += 1)}`;

describe('IndexedDbSecureStore', () => {
  it('gives back what it stored, and keeps no plain text on disk', async () => {
    const name = freshDatabase();
    const store = new IndexedDbSecureStore(name);
    await store.write('access', 'demo.7.a');
    expect(await store.read('access')).toBe('demo.7.a');
    expect(await store.read('refresh')).toBeUndefined();
    const raw = JSON.stringify(await values(createStore(name, 'entries')), (_key, value: unknown) =>
      value instanceof Uint8Array || value instanceof ArrayBuffer ? Array.from(new Uint8Array(value)) : value,
    );
    expect(raw).not.toContain('demo.7.a');
  });

  it('reads nothing on a device that never stored a secret, without making its database', async () => {
    const name = freshDatabase();
    expect(await new IndexedDbSecureStore(name).read('refresh')).toBeUndefined();
    expect((await indexedDB.databases()).map((database) => database.name)).not.toContain(name);
  });

  it('survives a restart: a new instance over the same database reads the tokens', async () => {
    const name = freshDatabase();
    await new IndexedDbSecureStore(name).write('refresh', 'demo.2.r');
    expect(await new IndexedDbSecureStore(name).read('refresh')).toBe('demo.2.r');
  });

  it("clears only its own database, never another store's entries", async () => {
    const name = freshDatabase();
    const neighbour = createStore(`${name}-neighbour`, 'keyval');
    await set('keep', 'me', neighbour);
    const store = new IndexedDbSecureStore(name);
    await store.write('access', 'demo.1.a');
    await store.clear();
    expect(await store.read('access')).toBeUndefined();
    expect(await get('keep', neighbour)).toBe('me');
    await store.write('access', 'demo.4.a');
    expect(await store.read('access')).toBe('demo.4.a');
  });
});

describe('TokenStore', () => {
  it('saves, reads and clears through the secure store', async () => {
    const tokens = new TokenStore(new IndexedDbSecureStore(freshDatabase()));
    await tokens.save('demo.5.a', 'demo.5.r');
    expect(await tokens.read()).toEqual({ access: 'demo.5.a', refresh: 'demo.5.r' });
    await tokens.clear();
    expect(await tokens.read()).toEqual({ access: null, refresh: null });
  });

  it('answers a lone refresh token as it is', async () => {
    const secure = mapSecureStore();
    secure.entries.set('refresh', 'demo.9.r');
    expect(await new TokenStore(secure).read()).toEqual({ access: null, refresh: 'demo.9.r' });
  });

  it('serves from memory when the secure store fails on every call, and never fails itself', async () => {
    const tokens = new TokenStore(mapSecureStore(true));
    await tokens.save('demo.5.a', 'demo.5.r');
    expect(await tokens.read()).toEqual({ access: 'demo.5.a', refresh: 'demo.5.r' });
    await tokens.clear();
    expect(await tokens.read()).toEqual({ access: null, refresh: null });
  });

  it("drops both keys when a write fails half-way, so an older user's refresh token cannot come back", async () => {
    const inner = mapSecureStore();
    inner.entries.set('access', 'demo.1.a');
    inner.entries.set('refresh', 'demo.1.r');
    const failingRefreshWrite: SecureStore = {
      ...inner,
      async write(key, value) {
        if (key === 'refresh') throw new Error('quota');
        await inner.write(key, value);
      },
    };
    const tokens = new TokenStore(failingRefreshWrite);
    await tokens.save('demo.2.a', 'demo.2.r');
    expect([...inner.entries]).toEqual([]);
    expect(await tokens.read()).toEqual({ access: 'demo.2.a', refresh: 'demo.2.r' });
  });

  it('falls back to memory when the stored value cannot be decrypted', async () => {
    const name = freshDatabase();
    await new IndexedDbSecureStore(name).write('access', 'demo.1.a');
    // A lost key (another browser profile's copy of the database, say) leaves ciphertext nobody can open.
    await set('crypto-key', await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']), createStore(name, 'entries'));
    const tokens = new TokenStore(new IndexedDbSecureStore(name));
    expect(await tokens.read()).toEqual({ access: null, refresh: null });
  });
});

describe('TokenStore without IndexedDB', () => {
  it('is created and serves from memory when the browser has no IndexedDB at all', async () => {
    const saved = globalThis.indexedDB;
    // @ts-expect-error -- simulating a browser without IndexedDB
    delete globalThis.indexedDB;
    try {
      expect(globalThis.indexedDB).toBeUndefined();
      const tokens = new TokenStore();
      await tokens.save('demo.1.a', 'demo.1.r');
      expect(await tokens.read()).toEqual({ access: 'demo.1.a', refresh: 'demo.1.r' });
    } finally {
      globalThis.indexedDB = saved;
    }
  });
});
