/** At most `max` events of one key within any `windowMs`. */
export type RateRule = { windowMs: number; max: number };

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;

/**
 * Counts events per key (a mobile, a session) against sliding windows on the sandbox's clock, so a
 * test can move time instead of waiting.
 */
export class RateLimit {
  private events = new Map<string, number[]>();
  private readonly longestMs: number;

  constructor(
    private readonly now: () => number,
    private readonly rules: readonly RateRule[],
  ) {
    this.longestMs = Math.max(0, ...rules.map((r) => r.windowMs));
  }

  /** 0 when the key may have another event now, else the milliseconds until it may. */
  waitMs(key: string): number {
    const now = this.now();
    const times = this.recent(key, now);
    let wait = 0;
    for (const { windowMs, max } of this.rules) {
      const inWindow = times.filter((t) => t > now - windowMs);
      if (inWindow.length < max) continue;
      // The window frees up when its oldest event that keeps it full leaves it.
      const freeing = inWindow[inWindow.length - max];
      if (freeing !== undefined) wait = Math.max(wait, freeing + windowMs - now);
    }
    return wait;
  }

  /** Records an event and gives its time, by which it can be taken back. */
  record(key: string): number {
    const now = this.now();
    const times = this.recent(key, now);
    times.push(now);
    this.events.set(key, times);
    return now;
  }

  /** Takes back one event recorded at `at`, as if it had not counted. */
  takeBack(key: string, at: number): void {
    const times = this.events.get(key);
    const index = times?.indexOf(at) ?? -1;
    if (times && index >= 0) times.splice(index, 1);
  }

  clear(): void {
    this.events.clear();
  }

  /** The key's events still inside the longest window; older ones are dropped for good. */
  private recent(key: string, now: number): number[] {
    const times = (this.events.get(key) ?? []).filter((t) => t > now - this.longestMs);
    if (times.length === 0) this.events.delete(key);
    else this.events.set(key, times);
    return times;
  }
}

/** "请 45 秒后再试" or "请 12 分钟后再试": how long a refused client should wait. */
export function waitText(ms: number): string {
  return ms <= MINUTE_MS
    ? `请 ${Math.ceil(ms / 1000)} 秒后再试`
    : `请 ${Math.ceil(ms / MINUTE_MS)} 分钟后再试`;
}
