/*
 * Declares the 'app' state slice: one list, null until an updateState action sets it, with no
 * effects of its own.
 */
import { type Model, mergeState } from '@/store/Model';

export type AppState = { poiList: unknown[] | null };

export const appModel: Model<AppState> = {
  namespace: 'app',
  state: { poiList: null },
  reducers: { updateState: mergeState },
  effects: {},
};
