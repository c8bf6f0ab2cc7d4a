/** The lecturer a window works for: the token it signed in with or took over, and the drafts' owner then. */
export type HeldSession = { token: string; owner: string | null };

/** What storage says now; `signedIn` is the flag, written last by a sign-in and by a sign-out. */
export type StoredSession = { token: string | null; owner: string | null; signedIn: boolean };

export type StoredChange =
  /** Still this window's lecturer, or still nobody. */
  | { kind: 'same' }
  /** Another window is part-way through a sign-in: the flag comes last, wait for it. */
  | { kind: 'pending' }
  /** The same lecturer signed in again elsewhere: the new token is taken over without a word. */
  | { kind: 'renewed'; held: HeldSession }
  | { kind: 'signedOut' }
  /** Another lecturer (or, from the form, any lecturer) signed in elsewhere. */
  | { kind: 'switched'; held: HeldSession };

const SAME: StoredChange = { kind: 'same' };

/** How a window that holds `held` follows what another window left in storage. */
export function storedChange(held: HeldSession | null, stored: StoredSession): StoredChange {
  if (stored.token === null) return held === null ? SAME : { kind: 'signedOut' };
  if (held !== null && stored.token === held.token && (stored.owner === null || stored.owner === held.owner))
    return SAME;
  if (!stored.signedIn) return held === null ? SAME : { kind: 'pending' };
  const next = { token: stored.token, owner: stored.owner ?? null };
  if (held !== null && stored.owner !== null && stored.owner === held.owner)
    return { kind: 'renewed', held: next };
  return { kind: 'switched', held: next };
}
