import type { UnknownAction } from '@reduxjs/toolkit';

import { isScreenName, type ScreenName, type ScreenParams } from './routeMap';

// Navigation commands travel through the store like any other action; the navigation
// middleware hands them to the navigator.
export const NAVIGATE = 'Navigation/NAVIGATE';
export const PUSH = 'Navigation/PUSH';
export const POP = 'Navigation/POP';
export const BACK = 'Navigation/BACK';
export const RESTART = 'Navigation/RESTART';

export type RouteParams = Record<string, unknown> | undefined;

export type NavigationCommand =
  | { type: typeof NAVIGATE; payload: { routeName: ScreenName; params?: RouteParams } }
  | { type: typeof PUSH; payload: { routeName: ScreenName; params?: RouteParams } }
  | { type: typeof POP; payload: { count: number } }
  | { type: typeof BACK; payload: Record<string, never> }
  | { type: typeof RESTART; payload: Record<string, never> };

/** A route's parameters as the argument after its name: left out where the route takes none. */
type ParamsArg<R extends ScreenName> = undefined extends ScreenParams[R]
  ? [params?: ScreenParams[R]]
  : [params: ScreenParams[R]];

const open =
  (type: typeof NAVIGATE | typeof PUSH) =>
  <R extends ScreenName>(routeName: R, ...[params]: ParamsArg<R>): NavigationCommand => ({
    type,
    payload: { routeName, params: params as RouteParams },
  });

export const NavigationActions = {
  /** Opens a route by name wherever it lives, preferring the stack the user is in. */
  navigate: open(NAVIGATE),
  /** Puts a route on top of the current stack, also when it is already open. */
  push: open(PUSH),
  pop: (count = 1): NavigationCommand => ({ type: POP, payload: { count } }),
  back: (): NavigationCommand => ({ type: BACK, payload: {} }),
  /** The main page as at a fresh start: every tab's screens close, none kept beneath. */
  restart: (): NavigationCommand => ({ type: RESTART, payload: {} }),

  /**
   * The one entry for route names that outside input gives (a page's event): a name the navigation map
   * lacks is refused (null), and the parameters are the page's own.
   */
  fromOutside: (
    kind: 'navigate' | 'push',
    routeName: unknown,
    params?: Record<string, unknown>,
  ): NavigationCommand | null =>
    isScreenName(routeName)
      ? { type: kind === 'navigate' ? NAVIGATE : PUSH, payload: { routeName, params } }
      : null,
};

const COMMAND_TYPES = new Set<unknown>([NAVIGATE, PUSH, POP, BACK, RESTART]);

export function isNavigationCommand(action: unknown): action is NavigationCommand {
  if (typeof action !== 'object' || action === null) return false;
  const { type, payload } = action as UnknownAction;
  if (!COMMAND_TYPES.has(type) || typeof payload !== 'object' || payload === null) return false;
  if (type === NAVIGATE || type === PUSH)
    return typeof (payload as { routeName?: unknown }).routeName === 'string';
  if (type === POP) return typeof (payload as { count?: unknown }).count === 'number';
  return true;
}

export default NavigationActions;
