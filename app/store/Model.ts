import type { PagingBook } from '../models/paging/PagingBook';
import type { ApiResult } from '../services/ApiResult';
import type { RootState } from './RootState';

export type ModelPayload = Record<string, unknown>;

/** The completion callback of an action; effects call it with the server's reply (or null). */
export type ModelCallback = (reply: ApiResult | null) => void;

/** What screens dispatch: "namespace/name", the request parameters and an optional completion callback. */
export type ModelAction<P = ModelPayload> = { type: string; payload?: P; callback?: ModelCallback };

/** An action put from inside an effect; a type without a namespace addresses the effect's own model. */
export type PutAction = { type: string; payload?: unknown; callback?: ModelCallback };

export type EffectOps = {
  call<A, R>(fn: (arg: A) => Promise<R>, arg: A): Promise<R>;
  /** Applies the action; resumes once the slice has changed. */
  put(action: PutAction): Promise<void>;
  select<T>(selector: (state: RootState) => T): Promise<T>;
  /** The paging of the store's paged lists. */
  paging: PagingBook;
};

export type Effect = (action: ModelAction, ops: EffectOps) => Promise<void>;

export type UpdateStateAction<S> = { type: string; payload?: Partial<S> };

export type Model<S extends object, E extends string = string> = {
  namespace: string;
  state: S;
  reducers: { updateState: (state: S, action: UpdateStateAction<S>) => S };
  effects: Record<E, Effect>;
};

/** The one reducer of every model: a shallow merge of the payload into the slice. */
export function mergeState<S extends object>(state: S, action: UpdateStateAction<S>): S {
  const payload = action.payload;
  if (!payload || Object.keys(payload).length === 0) return state;
  return { ...state, ...payload };
}
