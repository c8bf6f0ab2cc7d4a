type Listener = () => void;

let endHeld: (() => void) | null = null;
const listeners = new Set<Listener>();
const changed = () => {
  for (const listener of [...listeners]) listener();
};

/**
 * A broadcast outlives a lapsed session: the room stays open beneath the form and goes on sending, so the
 * same lecturer signing in again finds it still on air. Another lecturer's sign-in ends it first.
 */
export const broadcastAcrossLapse = {
  /** The room while on air, with how it ends for another lecturer; the answer lets go once it stops. */
  hold(end: () => void): () => void {
    endHeld = end;
    changed();
    return () => {
      if (endHeld !== end) return;
      endHeld = null;
      changed();
    };
  },

  isOn(): boolean {
    return endHeld !== null;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Another lecturer has signed in: the broadcast held ends now, before anything of theirs opens. */
  end(): void {
    const end = endHeld;
    endHeld = null;
    changed();
    end?.();
  },
};
