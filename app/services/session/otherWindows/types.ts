/**
 * Other windows of the app that share this one's storage (browser tabs of one site). `watch` calls the
 * listener whenever one of them changes a session key, and whenever `recheck` asks for a look.
 */
export type OtherWindows = {
  /** Whether storage is shared with other windows; where it is not, this window owns the session alone. */
  shared: boolean;
  watch: (listener: () => void) => () => void;
  /** A request found the stored session is not this window's: look again now rather than wait for the event. */
  recheck: () => void;
};
