import type { PageLeave } from './types';

// On a phone the room only goes away by closing the screen (arrow, dialog or back key), which ends the
// broadcast on its own; a killed app cannot send anything.
export const pageLeave = {
  onLeave: () => () => undefined,
  sendKeepAlive: (url, headers) => {
    fetch(url, { method: 'GET', headers }).catch(() => undefined);
  },
} satisfies PageLeave;
