import type { Page } from 'playwright-core';

// Watches, inside the page, when each chat line that arrives on the room's socket comes into view: once per
// display frame it finds the newest arrived line among the rows wholly inside the chat column, and every
// line that arrived up to that one is in view from then on (a newer line on screen means the column has
// followed past it). Plain text, so the page runs it exactly as written, before the app's own scripts.
export const CHAT_IN_VIEW_PROBE = `(() => {
  const arrivals = [];
  const indexOf = new Map();
  let resolved = 0;
  let looping = false;
  const watch = { arrivals, indexOf };
  window.__chatInView = watch;

  const newestInView = () => {
    const area = [...document.querySelectorAll('[data-testid="chat-area"]')].find((e) => e.offsetHeight > 0);
    if (!area) return -1;
    const box = area.getBoundingClientRect();
    let newest = -1;
    for (const row of area.querySelectorAll('[data-testid^="chat-row"]')) {
      const r = row.getBoundingClientRect();
      if (r.height === 0 || r.top < box.top - 1 || r.bottom > box.bottom + 1) continue;
      for (const text of row.querySelectorAll('[dir="auto"]')) {
        const at = indexOf.get(text.textContent);
        if (at !== undefined && at > newest) newest = at;
      }
    }
    return newest;
  };
  const frame = () => {
    const now = performance.now();
    const newest = newestInView();
    while (resolved <= newest && resolved < arrivals.length) arrivals[resolved++].inView = now;
    if (resolved < arrivals.length) requestAnimationFrame(frame);
    else looping = false;
  };

  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      if (!String(url).includes('/websocket')) return;
      this.addEventListener('message', (event) => {
        let message;
        try { message = JSON.parse(event.data); } catch { return; }
        if (!message || message.ext || typeof message.msg !== 'string' || message.msg === '') return;
        if (indexOf.has(message.msg)) return;
        indexOf.set(message.msg, arrivals.length);
        arrivals.push({ msg: message.msg, at: performance.now(), inView: null });
        if (!looping) { looping = true; requestAnimationFrame(frame); }
      });
    }
  };
})();`;

export type LineInView = { msg: string; at: number; inView: number | null };

/** Each watched line that arrived, with how long after its arrival it came into view (null: not yet). */
export async function linesInView(page: Page): Promise<Map<string, number | null>> {
  const arrivals = await page.evaluate(
    () => (window as unknown as { __chatInView?: { arrivals: LineInView[] } }).__chatInView?.arrivals ?? [],
  );
  return new Map(arrivals.map((a) => [a.msg, a.inView === null ? null : a.inView - a.at]));
}

/** Whether the chat row showing `text` lies wholly inside the chat column now. */
export function rowInView(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const area = [...document.querySelectorAll<HTMLElement>('[data-testid="chat-area"]')].find(
      (e) => e.offsetHeight > 0,
    );
    if (!area) return false;
    const box = area.getBoundingClientRect();
    return [...area.querySelectorAll('[data-testid^="chat-row"]')].some((row) => {
      const r = row.getBoundingClientRect();
      const shows = [...row.querySelectorAll('[dir="auto"]')].some((t) => t.textContent === wanted);
      return shows && r.height > 0 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
    });
  }, text);
}

/** The texts of the chat rows wholly inside the chat column now, top to bottom. */
export function rowsInView(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const area = [...document.querySelectorAll<HTMLElement>('[data-testid="chat-area"]')].find(
      (e) => e.offsetHeight > 0,
    );
    if (!area) return [];
    const box = area.getBoundingClientRect();
    return [...area.querySelectorAll<HTMLElement>('[data-testid^="chat-row"]')]
      .map((row) => ({ row, r: row.getBoundingClientRect() }))
      .filter(({ r }) => r.height > 0 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1)
      .sort((a, b) => a.r.top - b.r.top)
      .map(({ row }) => row.textContent ?? '');
  });
}
