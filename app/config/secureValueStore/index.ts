import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureValueStore } from './types';

// Browsers have no secure store; the token stays in the page's own storage.
export const secureValueStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies SecureValueStore;
