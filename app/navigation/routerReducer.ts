import type { UnknownAction } from '@reduxjs/toolkit';
import { isRecord } from '@/config/isRecord';

/** The navigator's state as the store keeps it: plain records, one navigator per node. */
export type RouterRoute = {
  key?: string;
  name: string;
  params?: Record<string, unknown>;
  state?: RouterState;
};
export type RouterState = {
  key?: string;
  type?: string;
  index: number;
  routes: RouterRoute[];
  routeNames?: string[];
};

export const ROUTER_STATE_CHANGED = 'Navigation/STATE_CHANGED' as const;

export const INITIAL_ROUTER_STATE: RouterState = {
  index: 0,
  routes: [{ name: 'LoginNavigator', state: { index: 0, routes: [{ name: 'Login' }] } }],
};

/** Copies a navigation state into the store's form; anything malformed is left out. */
export function toRouterState(value: unknown): RouterState | null {
  if (!isRecord(value) || !Array.isArray(value.routes)) return null;
  const routes: RouterRoute[] = [];
  for (const item of value.routes) {
    if (!isRecord(item) || typeof item.name !== 'string') continue;
    const route: RouterRoute = { name: item.name };
    if (typeof item.key === 'string') route.key = item.key;
    if (isRecord(item.params)) route.params = { ...item.params };
    const nested = toRouterState(item.state);
    if (nested) route.state = nested;
    routes.push(route);
  }
  if (routes.length === 0) return null;
  // A partial state without an index shows its last route.
  const index =
    typeof value.index === 'number'
      ? Math.min(Math.max(0, value.index), routes.length - 1)
      : routes.length - 1;
  const state: RouterState = { index, routes };
  if (typeof value.key === 'string') state.key = value.key;
  if (typeof value.type === 'string') state.type = value.type;
  if (Array.isArray(value.routeNames))
    state.routeNames = value.routeNames.filter((n) => typeof n === 'string');
  return state;
}

/** The navigator's new state, mirrored into the store. */
export type RouterStateChanged = { type: typeof ROUTER_STATE_CHANGED; payload: unknown };

export function mirrorNavigationState(state: unknown): RouterStateChanged {
  return { type: ROUTER_STATE_CHANGED, payload: state };
}

export function routerReducer(state: RouterState = INITIAL_ROUTER_STATE, action: UnknownAction): RouterState {
  if (action.type !== ROUTER_STATE_CHANGED) return state;
  return toRouterState((action as { payload?: unknown }).payload) ?? state;
}
