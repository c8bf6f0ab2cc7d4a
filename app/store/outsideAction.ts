import type { EffectAction, UpdateAction } from './actions';
import { MODELS } from './modelRegistry';

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

const isNamespace = (name: string): name is keyof typeof MODELS => hasOwn(MODELS, name);

/**
 * The one entry for model actions that outside input names (a page's event): only an effect or the
 * merge of a registered model passes, anything else is refused. The payload is the page's own and is
 * handed on as it came.
 */
export function checkedModelAction(
  type: string,
  payload: Record<string, unknown>,
): EffectAction | UpdateAction | null {
  const slash = type.indexOf('/');
  const namespace = type.slice(0, slash);
  const name = type.slice(slash + 1);
  if (slash < 0 || !isNamespace(namespace)) return null;
  const known = name === 'updateState' || hasOwn(MODELS[namespace].effects, name);
  return known ? ({ type, payload } as EffectAction | UpdateAction) : null;
}
