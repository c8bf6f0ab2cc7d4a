export const FIRST_WAIT_MS = 1000;
export const MAX_WAIT_MS = 30000;
/** A connection that stays open this long counts as stable: the next drop retries at once again. */
export const STABLE_OPEN_MS = 5000;
/** At most this share of a wait is added at random, so clients dropped together do not return together. */
export const JITTER_SHARE = 0.05;

/**
 * The wait before reconnect attempt `failures` + 1: the first retry goes at once, then the waits double
 * from one second up to 30 s. `random` is in [0, 1).
 */
export function reconnectDelay(failures: number, random: number): number {
  if (failures <= 0) return 0;
  const base = Math.min(MAX_WAIT_MS, FIRST_WAIT_MS * 2 ** (failures - 1));
  return Math.min(MAX_WAIT_MS, Math.round(base * (1 + JITTER_SHARE * random)));
}
