/** The device's key-value preferences: read synchronously (loaded whole at start), written asynchronously. */
export type PreferencesStore = {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
};

type Stored = string | boolean;

// The app's entries share the origin's localStorage with nothing else of ours, but a prefix keeps them apart
// from anything a browser extension or another page of the origin writes.
const storagePrefix = 'plant-maintenance.';

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** One entry's value; a damaged entry is skipped alone, so the other settings are still read. */
function storedValue(text: string | null): Stored | null {
  try {
    const value: unknown = JSON.parse(text ?? 'null');
    return typeof value === 'string' || typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

/**
 * Preferences over localStorage with an in-memory copy that serves alone when localStorage is unavailable
 * or throws (private mode, quota, disabled storage): settings then last for the session only.
 */
export function openPreferencesStore(storage: Storage | null = browserStorage()): PreferencesStore {
  const memory = new Map<string, Stored>();
  try {
    for (let i = 0; storage !== null && i < storage.length; i += 1) {
      const name = storage.key(i);
      if (name === null || !name.startsWith(storagePrefix)) continue;
      const value = storedValue(storage.getItem(name));
      if (value !== null) memory.set(name.slice(storagePrefix.length), value);
    }
  } catch {
    // unreadable storage: start from the defaults
  }

  const persist = (key: string, value: Stored | null) => {
    try {
      if (value === null) storage?.removeItem(storagePrefix + key);
      else storage?.setItem(storagePrefix + key, JSON.stringify(value));
    } catch {
      // the memory copy keeps the value for this session
    }
  };

  return {
    getString(key) {
      const value = memory.get(key);
      return typeof value === 'string' ? value : null;
    },
    getBool(key) {
      const value = memory.get(key);
      return typeof value === 'boolean' ? value : null;
    },
    async setString(key, value) {
      memory.set(key, value);
      persist(key, value);
    },
    async setBool(key, value) {
      memory.set(key, value);
      persist(key, value);
    },
    async remove(key) {
      memory.delete(key);
      persist(key, null);
    },
  };
}

/** A store that never touches the browser: tests, and pages without storage. */
export function memoryPreferencesStore(): PreferencesStore {
  return openPreferencesStore(null);
}
