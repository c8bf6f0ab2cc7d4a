/*
 * Browser version of the leave hooks: `pagehide` signals the departure, and `keepalive` lets the
 * GET finish after the page is gone.
 */
import type { PageLeave } from './types';

export const pageLeave = {
  onLeave: (handler) => {
    window.addEventListener('pagehide', handler);
    return () => window.removeEventListener('pagehide', handler);
  },
  sendKeepAlive: (url, headers) => {
    fetch(url, { method: 'GET', headers, keepalive: true, mode: 'cors' }).catch(() => undefined);
  },
} satisfies PageLeave;
