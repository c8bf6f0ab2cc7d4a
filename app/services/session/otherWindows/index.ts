import type { OtherWindows } from './types';

// On a phone there is one app with one session: nothing else writes its storage.
export const otherWindows = {
  shared: false,
  watch: (_listener: () => void) => () => {},
  recheck: () => {},
} satisfies OtherWindows;
