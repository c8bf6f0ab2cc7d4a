import type { RouterState } from '@/navigation/routerReducer';
import type { LoadingState } from './loading';
import type { Models } from './modelRegistry';

/** The store's state, read off the model table: one slice per model, the navigation and the loading slices. */
export type RootState = { [N in keyof Models]: Models[N]['state'] } & {
  router: RouterState;
  loading: LoadingState;
};
