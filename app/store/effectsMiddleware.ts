import type { Middleware } from '@reduxjs/toolkit';

import { WToast } from '@/config/WToast';
import type { PagingBook } from '@/models/paging/PagingBook';
import type { Effect, EffectOps, EffectSpec, PutAction, ReceivedAction } from './Model';
import type { RegisteredModel } from './modelRegistry';
import { loadingHide, loadingShow } from './loading';
import type { RootState } from './RootState';

type EffectEntry = { namespace: string; effect: Effect<unknown> };

export const EFFECT_ERROR_TEXT = 'Error !!!';

const isModelAction = (action: unknown): action is ReceivedAction<EffectSpec> =>
  typeof action === 'object' && action !== null && typeof (action as { type?: unknown }).type === 'string';

/**
 * Starts a run of the named effect for every action whose type is "namespace/effect". The action goes on
 * down the chain as well; dispatch completes with a promise that settles (never rejects) when the run ends.
 */
export function effectsMiddleware(
  models: readonly RegisteredModel[],
  paging: PagingBook,
): Middleware<object, RootState> {
  const table = new Map<string, EffectEntry>();
  for (const { namespace, effects } of models) {
    for (const [name, effect] of Object.entries(effects)) {
      if (effect) table.set(`${namespace}/${name}`, { namespace, effect });
    }
  }

  return (api) => (next) => (action) => {
    const forwarded = next(action);
    if (!isModelAction(action)) return forwarded;
    const entry = table.get(action.type);
    if (!entry) return forwarded;

    const { namespace, effect } = entry;
    const ops: EffectOps<unknown> = {
      call: (fn, arg) => fn(arg),
      put: async (put: PutAction) => {
        // A type without a namespace addresses the effect's own model.
        api.dispatch(put.type.includes('/') ? put : { ...put, type: `${namespace}/${put.type}` });
      },
      // An effect reads its own slice.
      select: async (selector) => selector((api.getState() as Record<string, unknown>)[namespace]),
      paging,
    };

    const run = async () => {
      api.dispatch(loadingShow(namespace, action.type));
      try {
        await effect(action, ops);
      } catch {
        WToast.show({ data: EFFECT_ERROR_TEXT });
      } finally {
        api.dispatch(loadingHide(namespace, action.type));
      }
    };
    return run();
  };
}
