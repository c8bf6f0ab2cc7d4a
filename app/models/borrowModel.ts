/*
 * Declares the 'borrow' state slice, changed only through updateState. Two fields start as null,
 * while noviceList starts as an empty record, so its keys can be read without a null check.
 */
import { type Model, mergeState } from '@/store/Model';

export type BorrowState = {
  productList: unknown[] | null;
  mesg: unknown;
  noviceList: Record<string, unknown>;
};

export const borrowModel: Model<BorrowState> = {
  namespace: 'borrow',
  state: { productList: null, mesg: null, noviceList: {} },
  reducers: { updateState: mergeState },
  effects: {},
};
