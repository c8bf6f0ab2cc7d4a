type IdleScheduler = (callback: () => void) => number;
type IdleCanceller = (handle: number) => void;

/** Runs once the opening transition and other pending work are done; returns a cancel. */
export function afterInteractions(task: () => void): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleScheduler; cancelIdleCallback?: IdleCanceller };
  if (typeof scope.requestIdleCallback === 'function') {
    const handle = scope.requestIdleCallback(task);
    return () => scope.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
