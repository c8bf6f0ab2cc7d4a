export type PageLeave = {
  /** Calls `handler` when the page is going away (tab closed, reloaded, navigated off). */
  onLeave: (handler: () => void) => () => void;
  /** A GET that outlives the page. */
  sendKeepAlive: (url: string, headers: Record<string, string>) => void;
};

export const pageLeave = {
  onLeave: (handler) => {
    window.addEventListener('pagehide', handler);
    return () => window.removeEventListener('pagehide', handler);
  },
  sendKeepAlive: (url, headers) => {
    fetch(url, { method: 'GET', headers, keepalive: true, mode: 'cors' }).catch(() => undefined);
  },
} satisfies PageLeave;
