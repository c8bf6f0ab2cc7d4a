/** The screen a lapsed session was on: the route's key tells whether it is still open beneath the form. */
export type LapsedPlace = { name: string; key: string; params?: Record<string, unknown> };

/** A session that ended by itself (a reply's session code), not by the lecturer's sign-out. */
export type Lapse = { owner: string | null; place: LapsedPlace | null };

let current: Lapse | null = null;

/**
 * What a sign-in after a lapse needs to know: whose session it was and where they were. The first lapse of
 * a session is kept; the replies that follow it find the session already ended and know nobody.
 */
export const sessionLapse = {
  noteOwner(owner: string | null): void {
    if (current === null) current = { owner, place: null };
  },

  notePlace(place: LapsedPlace): void {
    if (current !== null && current.place === null) current = { ...current, place };
  },

  /** The lapse a sign-in answers, once. */
  take(): Lapse | null {
    const lapse = current;
    current = null;
    return lapse;
  },

  /** Whether the form now shown follows a lapse. */
  pending(): boolean {
    return current !== null;
  },
};
