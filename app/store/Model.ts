import type { PagingBook } from '@/models/paging/PagingBook';

/** What an effect is started with and what its completion callback receives. */
export type EffectSpec<P = unknown, R = unknown> = { payload: P; reply: R };

/** The effects a model declares, by name. */
export type EffectSpecs = Record<string, EffectSpec>;

/** A payload that carries nothing: the screens send an empty record. */
export type NoPayload = Record<string, never>;

/** The completion callback of an action, called with the effect's reply. */
export type ModelCallback<R> = (reply: R) => void;

/** A payload with required fields must be sent; one without may be left out. */
type PayloadField<P> = Record<never, never> extends P ? { payload?: P } : { payload: P };

/** The action that starts one declared effect: its "namespace/name", its payload and its callback. */
export type EffectActionFor<T extends string, E extends EffectSpec> = { type: T } & PayloadField<
  E['payload']
> & { callback?: ModelCallback<E['reply']> };

/** An action as an effect receives it; one put together from outside may lack its payload. */
export type ReceivedAction<E extends EffectSpec> = {
  type: string;
  payload?: E['payload'];
  callback?: ModelCallback<E['reply']>;
};

/** An action put from inside an effect; a type without a namespace addresses the effect's own model. */
export type PutAction = { type: string; payload?: unknown };

export type EffectOps<S> = {
  call<A, R>(fn: (arg: A) => Promise<R>, arg: A): Promise<R>;
  /** Applies the action; resumes once the slice has changed. */
  put(action: PutAction): Promise<void>;
  /** Reads the effect's own slice as it is now. */
  select<T>(selector: (slice: S) => T): Promise<T>;
  /** The paging of the store's paged lists. */
  paging: PagingBook;
};

export type Effect<S, E extends EffectSpec = EffectSpec> = (
  action: ReceivedAction<E>,
  ops: EffectOps<S>,
) => Promise<void>;

export type UpdateStateAction<S> = { type: string; payload?: Partial<S> };

export type Model<S extends object, E extends EffectSpecs = Record<never, EffectSpec>> = {
  namespace: string;
  state: S;
  reducers: { updateState: (state: S, action: UpdateStateAction<S>) => S };
  effects: { [K in keyof E]: Effect<S, E[K]> };
};

/** The one reducer of every model: a shallow merge of the payload into the slice. */
export function mergeState<S extends object>(state: S, action: UpdateStateAction<S>): S {
  const payload = action.payload;
  if (!payload || Object.keys(payload).length === 0) return state;
  return { ...state, ...payload };
}
