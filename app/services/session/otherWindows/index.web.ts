import { SESSION_KEYS } from '@/config/sessionKeys';
import type { OtherWindows } from './types';

const listeners = new Set<() => void>();

const tell = (): void => {
  for (const listener of [...listeners]) listener();
};

// The event fires in every other tab of the site, never in the one that wrote; a cleared storage has no key.
const onStorage = (event: StorageEvent): void => {
  if (event.key === null || SESSION_KEYS.includes(event.key)) tell();
};

export const otherWindows = {
  shared: true,
  watch: (listener) => {
    if (listeners.size === 0) window.addEventListener('storage', onStorage);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) window.removeEventListener('storage', onStorage);
    };
  },
  recheck: () => {
    void Promise.resolve().then(tell);
  },
} satisfies OtherWindows;
