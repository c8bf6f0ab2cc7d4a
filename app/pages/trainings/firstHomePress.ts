import type { HomeTarget } from './HomeView';

/**
 * A press on the home page drawn at the start, before the navigator could follow it: the home page inside the
 * navigator follows it once it is shown. Only the last press counts, as it would on a page that was ready.
 */
let pending: HomeTarget | null = null;

export const firstHomePress = {
  set(target: HomeTarget): void {
    pending = target;
  },
  take(): HomeTarget | null {
    const target = pending;
    pending = null;
    return target;
  },
};
