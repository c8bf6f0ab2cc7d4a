/**
 * The end of a broadcast is reported exactly once, whatever ends it: the control, the leave dialog,
 * the back key closing the room, or the browser tab going away.
 */
export class BroadcastEnd {
  private running = false;

  begin(): void {
    this.running = true;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `report` when a broadcast was running, and marks it ended; true when it did. */
  end(report: () => void): boolean {
    if (!this.running) return false;
    this.running = false;
    report();
    return true;
  }
}
