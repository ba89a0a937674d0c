/*
 * Opens the preferences store over a map-backed storage, over storages that throw and over none at
 * all, then checks what it reads back. A second store opened on the same storage stands for a
 * restart, since its memory copy can only be filled from the entries the first one wrote.
 */
import { describe, expect, it } from 'vitest';
import { openPreferencesStore } from './preferences-store';

/** A localStorage stand-in; `broken` makes every call throw like a disabled or full storage. */
class FakeStorage implements Storage {
  /**
   * Open to the tests, so raw entries can be seeded or inspected without going through the store
   * or its key prefix.
   */
  readonly items = new Map<string, string>();
  /**
   * With 'writes' only `setItem` throws; with 'always' `length` throws too, and that is the first
   * member the store's loading loop reads.
   */
  constructor(private readonly broken: 'never' | 'writes' | 'always' = 'never') {}
  get length() {
    if (this.broken === 'always') throw new Error('SecurityError');
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.broken !== 'never') throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

describe('the preferences store', () => {
  it('keeps texts and flags across a restart, each with its own kind', async () => {
    const storage = new FakeStorage();
    const first = openPreferencesStore(storage);
    await first.setString('lang', 'en');
    await first.setBool('onboarded', true);
    const next = openPreferencesStore(storage);
    expect(next.getString('lang')).toBe('en');
    expect(next.getBool('onboarded')).toBe(true);
    // The stored kind decides: 'lang' was saved as the JSON text "en", which parses to a string,
    // so the flag reader answers null instead of converting it.
    expect(next.getBool('lang')).toBeNull();
    expect(next.getString('onboarded')).toBeNull();
  });

  it('leaves entries of others alone and skips unreadable ones of its own', async () => {
    const storage = new FakeStorage();
    storage.items.set('lang', '"en"');
    // Parsing this text throws for this entry alone, so the loop goes on and 'onboarded' after it
    // is still loaded.
    storage.items.set('plant-maintenance.theme', '{not json');
    storage.items.set('plant-maintenance.onboarded', 'true');
    const store = openPreferencesStore(storage);
    expect(store.getString('lang')).toBeNull();
    expect(store.getString('theme')).toBeNull();
    expect(store.getBool('onboarded')).toBe(true);
    await store.remove('theme');
    expect(storage.items.get('lang')).toBe('"en"');
  });

  it.each(['writes', 'always'] as const)('serves from memory when storage throws on %s', async (broken) => {
    const store = openPreferencesStore(new FakeStorage(broken));
    await store.setString('theme', 'dark');
    expect(store.getString('theme')).toBe('dark');
  });

  it('works without any storage', async () => {
    const store = openPreferencesStore(null);
    await store.setBool('tour_done', true);
    expect(store.getBool('tour_done')).toBe(true);
  });
});
