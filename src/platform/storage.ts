// The protected key-value store: on Android the Keystore-backed secure storage
// plugin, in a browser localStorage. Values are texts; callers encode lists.

import { isNative } from './native';

/**
 * The contract is a promise throughout, even where localStorage answers at once, because the
 * secure store has to load its plugin first. A missing key reads as null.
 */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Only the browser store adds this prefix. Changing it leaves earlier entries stored under keys
 * that get no longer looks up.
 */
const PREFIX = 'ess.';

export const browserStore: KeyValueStore = {
  async get(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};

const secureStore: KeyValueStore = {
  async get(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const value = await SecureStorage.get(key, false, false);
    // Null and undefined both become null, and any other non-text value becomes text, so a stored
    // number 5 reads as "5".
    return typeof value === 'string' ? value : value == null ? null : String(value);
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set(key, value, false, false);
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.remove(key, false);
  },
};

let override: KeyValueStore | null = null;

/** Replaces the store (tests use an in-memory one). */
export function setKeyValueStore(store: KeyValueStore | null): void {
  override = store;
}

/**
 * The choice is made at each call, so a caller that keeps the returned store won't notice a later
 * setKeyValueStore.
 */
export function keyValueStore(): KeyValueStore {
  return override ?? (isNative() ? secureStore : browserStore);
}

/** An in-memory store, for tests. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  // The entries are copied, so later changes to the map leave the caller's object as it was.
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
