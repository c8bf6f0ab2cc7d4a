import { createAction } from '@/config/createAction';
import type { UpdateStateAction } from '@/store/Model';

const update = createAction('updateState');

/** The merge action of a model, typed by its slice. */
export const updateState = <S>(payload: Partial<S>): UpdateStateAction<S> => update(payload);
