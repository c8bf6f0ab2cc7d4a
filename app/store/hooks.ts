import type { Store } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { PagedList } from '@/models/paging/PagedList';
import type { ModelListKey, ModelQueries, PageRead } from '@/models/paging/PagingBook';
import type { AppDispatch, ModelStore, RootState } from './ModelStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** The store itself, for handlers that must read the state as it is when they run. */
export const useAppStore = useStore.withTypes<Store<RootState>>();

/** The paging of one of the store's paged lists, shared with the effects that load it. */
export function useModelPagedList<K extends ModelListKey>(key: K): PagedList<ModelQueries[K], PageRead> {
  return (useStore() as ModelStore).paging.list(key);
}
