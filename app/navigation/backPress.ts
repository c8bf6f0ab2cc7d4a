export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

/** The screens on which the back button leaves the app instead of going back. */
const EXIT_ROUTES = new Set(['HomePage', 'Login']);

export type BackDecision =
  /** Let the system handle the press: the app closes. */
  | { kind: 'exit' }
  /** Show the hint and remember this press. */
  | { kind: 'hint'; lastPress: number }
  | { kind: 'back' };

/**
 * One press of the hardware back button. `lastPress` is the time of the last press on an exit
 * screen (either of them), null before the first.
 */
export function decideBackPress(route: string | null, now: number, lastPress: number | null): BackDecision {
  if (route === null || !EXIT_ROUTES.has(route)) return { kind: 'back' };
  if (lastPress !== null && now - lastPress <= EXIT_WINDOW_MS) return { kind: 'exit' };
  return { kind: 'hint', lastPress: now };
}
