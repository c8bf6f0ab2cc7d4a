import type { EffectAction, ModelStore } from '../../app/store/ModelStore';

/** An action as outside input hands it to the store (a page event): the types do not vouch for it. */
export type UncheckedAction = { type: string; payload?: unknown; callback?: (reply: never) => void };

/** Dispatches an action the types would refuse, to test what the store does with it at run time. */
export function dispatchUnchecked(
  store: Pick<ModelStore, 'dispatch'>,
  action: UncheckedAction,
): Promise<void> {
  return Promise.resolve(store.dispatch(action as unknown as EffectAction));
}
