import type { UnknownAction } from '@reduxjs/toolkit';

import type { ScreenName } from './routeMap';

// Navigation commands travel through the store like any other action; the navigation
// middleware hands them to the navigator.
export const NAVIGATE = 'Navigation/NAVIGATE';
export const PUSH = 'Navigation/PUSH';
export const POP = 'Navigation/POP';
export const BACK = 'Navigation/BACK';

export type RouteParams = Record<string, unknown> | undefined;

export type NavigationCommand =
  | { type: typeof NAVIGATE; payload: { routeName: string; params?: RouteParams } }
  | { type: typeof PUSH; payload: { routeName: string; params?: RouteParams } }
  | { type: typeof POP; payload: { count: number } }
  | { type: typeof BACK; payload: Record<string, never> };

export const NavigationActions = {
  /** Opens a route by name wherever it lives, preferring the stack the user is in. */
  navigate: (routeName: ScreenName | (string & {}), params?: RouteParams): NavigationCommand => ({
    type: NAVIGATE,
    payload: { routeName, params },
  }),
  /** Puts a route on top of the current stack, also when it is already open. */
  push: (routeName: string, params?: RouteParams): NavigationCommand => ({
    type: PUSH,
    payload: { routeName, params },
  }),
  pop: (count = 1): NavigationCommand => ({ type: POP, payload: { count } }),
  back: (): NavigationCommand => ({ type: BACK, payload: {} }),
};

const COMMAND_TYPES = new Set<unknown>([NAVIGATE, PUSH, POP, BACK]);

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
