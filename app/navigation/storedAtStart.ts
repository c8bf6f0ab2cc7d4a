/**
 * Whether a session was stored when the page started, once the start has read it. The web start reads storage
 * before anything else is loaded; the navigator then opens on the right screen without asking again.
 */
let signedIn: boolean | null = null;

export const storedAtStart = {
  get: (): boolean | null => signedIn,
  set(value: boolean): void {
    signedIn = value;
  },
};
