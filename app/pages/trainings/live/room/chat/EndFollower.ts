/** Within this many points of the end the column counts as at the end: the newest line is on screen. */
export const END_SLACK = 40;
/** After new lines, the column is pulled to its end again this often, a few times: rows drawn late. */
export const RETRY_MS = 100;
export const RETRIES = 3;
/**
 * A touch, a wheel or the end of a drag holds the column for the lecturer this long: their scroll decides
 * whether the column follows, and no pull undoes it.
 */
export const HANDS_ON_MS = 250;

/** What the column shows of the rule: whether it follows, and whether the "new lines" pill is up. */
export type FollowView = { following: boolean; pillShown: boolean };

export type FollowTimers = {
  now: () => number;
  after: (ms: number, run: () => void) => () => void;
};

const realTimers: FollowTimers = {
  now: () => Date.now(),
  after: (ms, run) => {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
};

/**
 * Keeps the chat column at its newest line while the lecturer is there, and leaves it alone once they have
 * scrolled up to read, noting that new lines came meanwhile. The column reports how far it is from its
 * newest line; while it follows, any distance (rows drawn late, a change of size) is pulled back to none.
 */
export class EndFollower {
  private following = true;
  private unseen = false;
  private distance = 0;
  private handsOnUntil = 0;
  private held = false;
  private retriesLeft = 0;
  private cancelRetry: (() => void) | null = null;
  private closed = false;

  constructor(
    /** Scrolls the column to its newest line. */
    private readonly scrollToEnd: () => void,
    /** Called whenever the view changes. */
    private readonly onChange: (view: FollowView) => void,
    private readonly timers: FollowTimers = realTimers,
  ) {}

  get isFollowing(): boolean {
    return this.following;
  }

  get pillShown(): boolean {
    return !this.following && this.unseen;
  }

  /** A scroll event of the column: how far it is from its newest line (the lecturer's scroll or ours). */
  scrolled(distance: number): void {
    // Only the lecturer's own move towards older lines leaves the end: the column also moves by itself
    // when rows change height (a browser keeps what is on screen in place).
    const movedAway = distance > this.distance + 1 && this.lecturerMoves();
    this.distance = distance;
    if (this.atEnd()) this.setFollowing(true);
    else if (movedAway) this.setFollowing(false);
  }

  /** The column's content or its own size changed. */
  resized(): void {
    if (this.following) this.pull(0);
  }

  /** The lecturer touches or wheels the column: their scroll, not ours, decides for a moment. */
  handsOn(): void {
    this.handsOnUntil = this.timers.now() + HANDS_ON_MS;
  }

  /** A drag (or the glide after it) begins or ends. */
  holding(held: boolean): void {
    this.held = held;
    this.handsOn();
  }

  /** New lines were added at the end. */
  arrived(): void {
    if (this.atEnd()) this.setFollowing(true);
    if (this.following) this.pull(RETRIES);
    else this.setUnseen(true);
  }

  /** Back to the newest line, wherever the lecturer was: sending, a reconnect, the panel, the pill. */
  toEnd(): void {
    this.handsOnUntil = 0;
    this.held = false;
    this.setFollowing(true);
    this.pull(RETRIES);
  }

  close(): void {
    this.closed = true;
    this.cancelRetry?.();
    this.cancelRetry = null;
  }

  private lecturerMoves(): boolean {
    return this.held || this.timers.now() < this.handsOnUntil;
  }

  private atEnd(): boolean {
    return this.distance <= END_SLACK;
  }

  private pull(retries: number): void {
    if (this.closed || !this.following || this.lecturerMoves()) return;
    if (this.distance > 0.5) this.scrollToEnd();
    this.retriesLeft = Math.max(this.retriesLeft, retries);
    if (this.retriesLeft > 0) this.cancelRetry ??= this.timers.after(RETRY_MS, this.retry);
  }

  private retry = (): void => {
    this.cancelRetry = null;
    this.retriesLeft -= 1;
    this.pull(0);
  };

  private setFollowing(following: boolean): void {
    if (following === this.following) return;
    this.following = following;
    if (following) this.unseen = false;
    this.onChange({ following, pillShown: this.pillShown });
  }

  private setUnseen(unseen: boolean): void {
    if (unseen === this.unseen) return;
    this.unseen = unseen;
    this.onChange({ following: this.following, pillShown: this.pillShown });
  }
}
