/*
 * Counts effect runs under way through the show and hide actions the effect runner dispatches
 * around a run. Counters, unlike flags, let runs overlap: two runs of one effect give 2, and the
 * first to end leaves 1, so the effect still reads as busy.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

/** Runs of effects under way: in all, per model and per effect type (a type absent or 0 is idle). */
export type LoadingState = {
  global: number;
  models: Record<string, number>;
  effects: Record<string, number>;
};

export const LOADING_SHOW = '@@loading/SHOW';
export const LOADING_HIDE = '@@loading/HIDE';

type LoadingAction = {
  type: typeof LOADING_SHOW | typeof LOADING_HIDE;
  payload: { namespace: string; effect: string };
};

export const loadingShow = (namespace: string, effect: string): LoadingAction => ({
  type: LOADING_SHOW,
  payload: { namespace, effect },
});

export const loadingHide = (namespace: string, effect: string): LoadingAction => ({
  type: LOADING_HIDE,
  payload: { namespace, effect },
});

const INITIAL_LOADING: LoadingState = { global: 0, models: {}, effects: {} };

const isLoadingAction = (action: UnknownAction): action is LoadingAction =>
  action.type === LOADING_SHOW || action.type === LOADING_HIDE;

export function loadingReducer(state: LoadingState = INITIAL_LOADING, action: UnknownAction): LoadingState {
  if (!isLoadingAction(action)) return state;
  const step = action.type === LOADING_SHOW ? 1 : -1;
  const { namespace, effect } = action.payload;
  // A key not seen before counts as 0, and the floor at 0 keeps a hide without its show from going
  // negative and swallowing the next show.
  return {
    global: Math.max(0, state.global + step),
    models: { ...state.models, [namespace]: Math.max(0, (state.models[namespace] ?? 0) + step) },
    effects: { ...state.effects, [effect]: Math.max(0, (state.effects[effect] ?? 0) + step) },
  };
}
