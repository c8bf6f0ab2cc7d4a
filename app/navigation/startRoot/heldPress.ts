// A press goes down and comes up on one element. The first drawing is swapped for the app's own screen in
// one render: a key or pointer that went down on the first drawing and comes up on the app's would be no
// press on either, so the swap waits until what is held is let go.

const PRESS_KEYS = new Set(['Enter', ' ']);

export type HeldPress = {
  /** Runs `next` once no press key or pointer is held, a task after the release so the press is handled first. */
  whenReleased: (next: () => void) => void;
  /** Stops listening. */
  stop: () => void;
};

export function watchHeldPress(target: Pick<Window, 'addEventListener'>): HeldPress {
  const keys = new Set<string>();
  const pointers = new Set<number>();
  let waiting: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const settle = () => {
    if (!waiting || keys.size || pointers.size || timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      const next = waiting;
      waiting = null;
      if (next && !keys.size && !pointers.size) next();
      else waiting = next;
    }, 0);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (PRESS_KEYS.has(event.key)) keys.add(event.key);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    keys.delete(event.key);
    settle();
  };
  const onPointerDown = (event: PointerEvent) => {
    pointers.add(event.pointerId);
  };
  const onPointerUp = (event: PointerEvent) => {
    pointers.delete(event.pointerId);
    settle();
  };
  // A key let go in another window sends no keyup here.
  const onBlur = () => {
    keys.clear();
    pointers.clear();
    settle();
  };

  const listening = new AbortController();
  const options = { capture: true, signal: listening.signal };
  target.addEventListener('keydown', onKeyDown, options);
  target.addEventListener('keyup', onKeyUp, options);
  target.addEventListener('pointerdown', onPointerDown, options);
  target.addEventListener('pointerup', onPointerUp, options);
  target.addEventListener('pointercancel', onPointerUp, options);
  target.addEventListener('blur', onBlur, { signal: listening.signal });

  return {
    whenReleased(next) {
      if (!keys.size && !pointers.size) next();
      else waiting = next;
    },
    stop() {
      waiting = null;
      if (timer !== null) clearTimeout(timer);
      listening.abort();
    },
  };
}
