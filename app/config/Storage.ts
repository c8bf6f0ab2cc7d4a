import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureValueStore } from './secureValueStore';
import { TOKEN_KEY } from './sessionKeys';

export type StoredRecord = { [key: string]: StoredValue };
export type StoredValue = string | number | boolean | null | StoredValue[] | StoredRecord;

type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const SECURE_KEYS = new Set([TOKEN_KEY]);

const storeFor = (key: string): KeyValueStore => (SECURE_KEYS.has(key) ? secureValueStore : AsyncStorage);

/** Persistent values that read back with their type; no call ever throws. */
export const Storage = {
  async get<T extends StoredValue = StoredValue>(key: string): Promise<T | null> {
    try {
      const text = await storeFor(key).getItem(key);
      if (text === null || text === undefined) return null;
      return JSON.parse(text) as T;
    } catch {
      // Corrupt or unavailable: treat as nothing stored.
      return null;
    }
  },

  async set(key: string, value: StoredValue | undefined): Promise<void> {
    try {
      await storeFor(key).setItem(key, JSON.stringify(value ?? null));
    } catch {
      // Nothing a caller could do; the value is simply not kept.
    }
  },

  async remove(key: string): Promise<void> {
    try {
      await storeFor(key).removeItem(key);
    } catch {
      // Same as above.
    }
  },

  /** The plain-storage keys that start with `prefix` (the secure store cannot list its keys). */
  async keysStartingWith(prefix: string): Promise<string[]> {
    try {
      const keys = await AsyncStorage.getAllKeys();
      return keys.filter((key) => key.startsWith(prefix));
    } catch {
      return [];
    }
  },
};

export default Storage;
