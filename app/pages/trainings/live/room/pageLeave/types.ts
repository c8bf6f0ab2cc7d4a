export type PageLeave = {
  /** Calls `handler` when the page is going away (tab closed, reloaded, navigated off). */
  onLeave: (handler: () => void) => () => void;
  /** A GET that outlives the page. */
  sendKeepAlive: (url: string, headers: Record<string, string>) => void;
};
