/** Within this many points of the end the column counts as at the end: the newest line is on screen. */
export const END_SLACK = 40;
/** A scroll to the end that has not got there (rows still being drawn) is tried again this often. */
export const RETRY_MS = 100;

export type FollowTimers = {
  after: (ms: number, run: () => void) => () => void;
};

const realTimers: FollowTimers = {
  after: (ms, run) => {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
};

/**
 * Keeps the chat column at its newest line while the lecturer is there, and leaves it alone once they have
 * scrolled up to read, noting that new lines came meanwhile. A virtualised list measures its rows only as
 * it draws them, so one scroll to "the end" lands short of it: the column is pulled to the end again on
 * every change of its content or its size for as long as it follows.
 */
export class EndFollower {
  private following = true;
  private unseen = false;
  private offset = 0;
  private visible = 0;
  private content = 0;
  private cancelRetry: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly scrollTo: (offset: number) => void,
    /** Called when the "new lines" pill is to be shown or hidden. */
    private readonly onPill: (shown: boolean) => void,
    private readonly timers: FollowTimers = realTimers,
  ) {}

  get isFollowing(): boolean {
    return this.following;
  }

  get pillShown(): boolean {
    return !this.following && this.unseen;
  }

  /** A scroll event of the column (the lecturer's or our own). */
  scrolled(offset: number, visible: number, content: number): void {
    // Only the lecturer moves the column back towards older lines: our scrolls go to the end, and content
    // growing under the column leaves the offset where it is.
    const movedUp = offset < this.offset - 1;
    this.offset = offset;
    this.visible = visible;
    this.content = content;
    if (this.atEnd()) this.setFollowing(true);
    else if (movedUp) this.setFollowing(false);
  }

  contentSized(content: number): void {
    this.content = content;
    this.sizeChanged();
  }

  laidOut(visible: number): void {
    this.visible = visible;
    this.sizeChanged();
  }

  /** New lines were added at the end. */
  arrived(): void {
    if (this.atEnd()) this.setFollowing(true);
    if (this.following) this.pull();
    else this.setUnseen(true);
  }

  /** Back to the newest line, wherever the lecturer was: opening, sending, a reconnect, the pill. */
  toEnd(): void {
    this.setFollowing(true);
    this.pull();
  }

  /** The lecturer asked for older lines: the column stays at the top, where they come. */
  readOlder(): void {
    this.setFollowing(false);
  }

  close(): void {
    this.closed = true;
    this.cancelRetry?.();
    this.cancelRetry = null;
  }

  private distance(): number {
    return this.content - this.visible - this.offset;
  }

  private atEnd(): boolean {
    return this.distance() <= END_SLACK;
  }

  private sizeChanged(): void {
    if (this.following) this.pull();
    // The end came into view by itself (the list fits, or lines below were removed).
    else if (this.atEnd()) this.setFollowing(true);
  }

  private pull(): void {
    if (this.closed || !this.following) return;
    if (this.distance() > 0.5) this.scrollTo(Math.max(0, this.content - this.visible));
    this.cancelRetry ??= this.timers.after(RETRY_MS, () => {
      this.cancelRetry = null;
      if (this.following && this.distance() > 0.5) this.pull();
    });
  }

  private setFollowing(following: boolean): void {
    if (following === this.following) return;
    const shown = this.pillShown;
    this.following = following;
    if (following) this.unseen = false;
    if (shown !== this.pillShown) this.onPill(this.pillShown);
  }

  private setUnseen(unseen: boolean): void {
    const shown = this.pillShown;
    this.unseen = unseen;
    if (shown !== this.pillShown) this.onPill(this.pillShown);
  }
}
