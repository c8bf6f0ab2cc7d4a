import type { UnknownAction } from '@reduxjs/toolkit';

// Placeholder until the navigator mirrors its state here.
export type RouterState = Record<string, unknown> | null;

export function routerReducer(state: RouterState = null, _action: UnknownAction): RouterState {
  return state;
}
