import type { StoredRecord } from '@/config/Storage';
import { actionWentThrough, codeIs200 } from '@/services/actionFailure';
import { codeIs } from '@/services/replyCode';
import { bodyOf } from '@/services/serviceAnswer';
import { Session } from '@/services/session/Session';
import {
  loginByMobile,
  queryHasNotReadMessage,
  queryMsgList,
  querySummaryInfo,
  queryUserInfo,
} from '@/services/UserService';
import type { ApiResult } from '@/services/ApiResult';
import type {
  RawNotice,
  RawNoticePage,
  RawSignIn,
  RawSummaryInfo,
  RawUserInfo,
} from '@/services/wire/userWire';
import { type EffectSpec, type Model, mergeState, type NoPayload } from '@/store/Model';
import { INITIAL_USER_INFO } from './initialUserInfo';
import { countAt, listAt, present, recordAt, ReplyShapeError, resultRecord } from './replyFields';
import { updateState } from './updateState';

/** The lecturer's record as the user-detail endpoint returns it (right after sign-in only `account`). */
export type UserInfo = RawUserInfo;

export type UserState = {
  userInfo: UserInfo;
  summaryInfo: RawSummaryInfo;
  msgList: RawNotice[];
  /** An empty record until the first page of notices has arrived. */
  pages: number | Record<string, never>;
  hasMessage: boolean;
};

/** A page of notices; the page events of the web page screen send it. */
export type MsgPagePayload = { pageNo?: number; pageSize?: number };

/** The effects; each calls back with the reply only when there was one. */
export type UserEffects = {
  regustLogin: EffectSpec<{ dynamicCode: string; mobile: string }, ApiResult<RawSignIn>>;
  queryUserInfo: EffectSpec<NoPayload, ApiResult<RawUserInfo>>;
  querySummaryInfo: EffectSpec<NoPayload, ApiResult<RawSummaryInfo>>;
  queryHasNotReadMessage: EffectSpec<NoPayload, ApiResult<boolean>>;
  queryMsgList: EffectSpec<MsgPagePayload, ApiResult<RawNoticePage>>;
  clearMsgList: EffectSpec<MsgPagePayload, ApiResult<RawNoticePage>>;
  /** Draws the bound screens again; no request, no callback. */
  getMsgList: EffectSpec<NoPayload, never>;
};

const update = updateState<UserState>;

export const userModel: Model<UserState, UserEffects> = {
  namespace: 'user',
  state: {
    userInfo: INITIAL_USER_INFO,
    summaryInfo: {},
    msgList: [],
    pages: {},
    hasMessage: false,
  },
  reducers: { updateState: mergeState },
  effects: {
    async regustLogin({ payload, callback }, { call, put }) {
      const answer = await call(loginByMobile, payload);
      // Signing in is pressed: a refusal or a failed request is told once, here.
      actionWentThrough(answer, codeIs200);
      const reply = bodyOf(answer);
      if (!reply) return;
      if (codeIs(reply.code, 200)) {
        const result = resultRecord(reply);
        const account = recordAt(result, 'account');
        const { token } = result;
        if (typeof token !== 'string') throw new ReplyShapeError('token is not a text');
        await put(update({ userInfo: { account } }));
        // Sent from outside (a page event), the payload may lack it.
        const mobile = typeof payload?.mobile === 'string' ? payload.mobile : '';
        await Session.start(token, account as StoredRecord, mobile);
      } else {
        Session.forget();
      }
      callback?.(reply);
    },

    async queryUserInfo({ payload, callback }, { call, put }) {
      const reply = await call(queryUserInfo, payload);
      if (!reply) return;
      if (codeIs(reply.code, 200)) {
        const info = resultRecord(reply);
        await put(update({ userInfo: info as UserInfo }));
        Session.remember(info);
      } else {
        Session.forget();
      }
      callback?.(reply);
    },

    async querySummaryInfo({ payload, callback }, { call, put }) {
      const reply = await call(querySummaryInfo, payload);
      if (!reply) return;
      if (codeIs(reply.code, 200)) await put(update({ summaryInfo: resultRecord(reply) }));
      callback?.(reply);
    },

    async queryHasNotReadMessage({ payload, callback }, { call, put }) {
      const reply = await call(queryHasNotReadMessage, payload);
      if (!reply) return;
      if (codeIs(reply.code, 200)) {
        if (typeof reply.result !== 'boolean') throw new ReplyShapeError('result is not a boolean');
        await put(update({ hasMessage: reply.result }));
      }
      callback?.(reply);
    },

    async queryMsgList({ payload, callback }, { call, put, select }) {
      // Read before the request: a first page that completes meanwhile is overwritten by this merge.
      const before = await select((user) => user.msgList);
      const reply = await call(queryMsgList, payload);
      if (!reply) return;
      if (codeIs(reply.code, 200)) {
        const result = resultRecord(reply);
        await put(
          update({
            msgList: [...before, ...(listAt(result, 'records') as RawNotice[])],
            ...present({ pages: countAt(result, 'pages') }),
          }),
        );
      }
      callback?.(reply);
    },

    async clearMsgList({ payload, callback }, { call, put }) {
      const reply = await call(queryMsgList, payload);
      if (!reply) return;
      if (codeIs(reply.code, 200)) {
        const result = resultRecord(reply);
        await put(
          update({
            msgList: listAt(result, 'records') as RawNotice[],
            ...present({ pages: countAt(result, 'pages') }),
          }),
        );
      } else {
        await put(update({ msgList: [], pages: 1 }));
      }
      callback?.(reply);
    },

    // Merges the list back unchanged so that the bound screens draw again.
    async getMsgList(_action, { put, select }) {
      const { msgList, pages } = await select((user) => user);
      await put(update({ msgList, pages }));
    },
  },
};
