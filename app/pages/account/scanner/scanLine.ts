export const SWEEP_MS = 1500;

/** One sweep of the line from the top to the bottom; `stop` ends it early. */
export type Sweep = (onEnd: () => void) => { stop: () => void };

export type ScanLine = {
  /** Starts the line from the top; a sweep under way is dropped, so only one loop ever runs. */
  start: () => void;
  /** Starts the line unless a loop is still under way. */
  startIfStopped: () => void;
  readonly running: boolean;
};

/**
 * The moving line: sweep after sweep while `shown()` holds. The loop ends at the end of the first
 * sweep that finds it false.
 */
export function createScanLine(sweep: Sweep, reset: () => void, shown: () => boolean): ScanLine {
  let generation = 0;
  let running = false;
  let current: { stop: () => void } | null = null;

  const step = (own: number) => {
    if (own !== generation) return;
    if (!shown()) {
      running = false;
      current = null;
      return;
    }
    running = true;
    reset();
    current = sweep(() => step(own));
  };

  const start = () => {
    generation++;
    const previous = current;
    current = null;
    previous?.stop();
    step(generation);
  };

  return {
    start,
    startIfStopped: () => {
      if (!running) start();
    },
    get running() {
      return running;
    },
  };
}
