import { reconnectDelay } from '@/pages/trainings/live/room/chat/reconnectDelay';

export type AskEvents = {
  /** An ask ended without the record; the next one is already scheduled. */
  failed: () => void;
  /** The record is held; no more asks follow. */
  held: () => void;
};

/**
 * Asks for a record the room cannot go on without until it has it, waiting between tries as the chat
 * channel waits between reconnects: the first retry at once, then growing waits up to 30 s. `ask`
 * resolves true once the record is held. One ask runs at a time; `stop` ends it all for good.
 */
export class AskUntilHeld {
  private failures = 0;
  private asking = false;
  private done = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ask: () => Promise<boolean>,
    private readonly events: AskEvents,
    private readonly random: () => number = Math.random,
  ) {}

  /** Asks at once, dropping a wait that is under way (also the lecturer's press of a reload control). */
  now(): void {
    if (this.done || this.asking) return;
    this.clearTimer();
    this.asking = true;
    void this.ask()
      .catch(() => false)
      .then((held) => {
        this.asking = false;
        if (this.done) return;
        if (held) {
          this.done = true;
          this.events.held();
          return;
        }
        this.events.failed();
        const wait = reconnectDelay(this.failures, this.random());
        this.failures++;
        this.timer = setTimeout(() => {
          this.timer = null;
          this.now();
        }, wait);
      });
  }

  /** The room was left: no ask starts any more and a late answer is ignored. */
  stop(): void {
    this.done = true;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
