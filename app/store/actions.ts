import type { NavigationCommand } from '@/navigation/NavigationActions';
import type { RouterStateChanged } from '@/navigation/routerReducer';
import type { EffectActionFor, EffectSpec, ModelCallback } from './Model';
import type { Models } from './modelRegistry';

// The actions the store takes, read off the model table: a screen can dispatch only the effects the
// models declare, each with its payload, and its callback receives that effect's reply.

/** The action an effect's routine takes. */
type ActionTaken<F> = F extends (action: infer A, ...ops: never[]) => Promise<void> ? A : never;

/** The declared payload and reply of an effect, read back from its routine's action. */
type SpecOf<F> = EffectSpec<
  ActionTaken<F> extends { payload?: infer P } ? Exclude<P, undefined> : never,
  ActionTaken<F> extends { callback?: ModelCallback<infer R> } ? R : never
>;

type EffectsOf<N extends keyof Models> = Models[N]['effects'];

/** The action of every declared effect, as "namespace/name" with its payload and callback. */
export type EffectAction = {
  [N in keyof Models]: {
    [K in keyof EffectsOf<N> & string]: EffectActionFor<`${N}/${K}`, SpecOf<EffectsOf<N>[K]>>;
  }[keyof EffectsOf<N> & string];
}[keyof Models];

/** Every "namespace/effect" type that starts an effect. */
export type EffectType = EffectAction['type'];

/** The action of one effect type. */
export type ActionOf<T extends EffectType> = Extract<EffectAction, { type: T }>;

/** The reply an effect type calls back with. */
export type ReplyOf<T extends EffectType> = Parameters<NonNullable<ActionOf<T>['callback']>>[0];

/** A merge into one slice. */
export type UpdateAction = {
  [N in keyof Models]: { type: `${N}/updateState`; payload: Partial<Models[N]['state']> };
}[keyof Models];

/** Everything else the store is handed: navigation commands and the navigator's state. */
export type StoreAction = UpdateAction | NavigationCommand | RouterStateChanged;

/**
 * The dispatch of the app. An effect's action completes with a promise that settles when that run has
 * ended; any other action is applied at once.
 */
export type AppDispatch = {
  (action: EffectAction): Promise<void>;
  <A extends StoreAction>(action: A): A;
  (action: EffectAction | StoreAction): Promise<void> | StoreAction;
};
