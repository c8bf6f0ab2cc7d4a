/**
 * Actions started by a press, at most one at a time for each key: a press while its key's action is under way
 * starts nothing. The key is free again once the action ends, however it ends.
 */
export class OneAtATime<K> {
  private readonly running = new Set<K>();

  /** The action's outcome, or null when one for `key` was still under way and nothing was started. */
  run<T>(key: K, action: () => Promise<T>): Promise<T> | null {
    if (this.running.has(key)) return null;
    this.running.add(key);
    // Called at once, as the press's own handler would; a throw comes back as a rejection.
    const started = (async () => action())();
    return started.finally(() => {
      this.running.delete(key);
    });
  }
}
