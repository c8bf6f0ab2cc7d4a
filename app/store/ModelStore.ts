/*
 * Assembles the Redux store from the model table. A model's slice changes only through its own
 * updateState action; other model actions are matched against the declared effects by the effect
 * runner, whose puts come back through dispatch. One PagingBook is made per call and given to both
 * the runner and the returned store, so effects and screens work on the same lists.
 */
import { combineReducers, configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { PagingBook } from '@/models/paging/PagingBook';
import { navigationMiddleware } from '@/navigation/navigationMiddleware';
import { routerReducer } from '@/navigation/routerReducer';
import { effectsMiddleware } from './effectsMiddleware';
import { loadingReducer } from './loading';
import type { AppDispatch } from './actions';
import type { Model } from './Model';
import { MODELS, registeredModels } from './modelRegistry';
import type { RootState } from './RootState';

export type { AppDispatch, EffectAction, EffectType } from './actions';
export type { RootState } from './RootState';

function modelReducer<S extends object>(model: Model<S>): Reducer<S, UnknownAction, S | undefined> {
  const updateType = `${model.namespace}/updateState`;
  // An unmatched action returns the same state reference, so subscribers to that slice see no
  // change.
  return (state = model.state, action) =>
    action.type === updateType
      ? model.reducers.updateState(state, action as { type: string; payload?: Partial<S> })
      : state;
}

/**
 * Builds the store: the six models, the navigation slice, the loading slice and the effect runner, with
 * the paging of its paged lists, which its effects and the screens bound to it share.
 */
export function createModelStore() {
  const models = registeredModels();
  const paging = new PagingBook();
  const reducer = combineReducers({
    app: modelReducer(MODELS.app),
    user: modelReducer(MODELS.user),
    content: modelReducer(MODELS.content),
    borrow: modelReducer(MODELS.borrow),
    student: modelReducer(MODELS.student),
    home: modelReducer(MODELS.home),
    router: routerReducer,
    loading: loadingReducer,
  }) satisfies Reducer<RootState>;

  const store = configureStore({
    reducer,
    // Order matters: the effect runner sits outside the navigation middleware, so an action passes
    // through navigation and the reducers before its effect starts.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // Actions carry their completion callback.
        serializableCheck: { ignoredActionPaths: ['callback'] },
      }).concat(effectsMiddleware(models, paging), navigationMiddleware),
  });
  // Object.assign adds paging to the store object itself, and the cast replaces the general
  // dispatch type with AppDispatch.
  return Object.assign(store, { paging }) as Omit<typeof store, 'dispatch'> & {
    dispatch: AppDispatch;
    paging: PagingBook;
  };
}

export type ModelStore = ReturnType<typeof createModelStore>;
