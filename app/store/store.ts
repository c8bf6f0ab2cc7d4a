import { createModelStore } from './ModelStore';

/** The store of the running app. */
export const store = createModelStore();

export default store;
