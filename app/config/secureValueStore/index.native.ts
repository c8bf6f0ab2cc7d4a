import * as SecureStore from 'expo-secure-store';

import type { SecureValueStore } from './types';

// The session token lives in the Keychain / Keystore on devices.
export const secureValueStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureValueStore;
