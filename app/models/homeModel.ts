import {
  getViewList,
  queryExamList,
  queryLiveCourseList,
  queryliveSummeryInfo,
  queryOfflineCourseList,
  queryOfflineDetail,
} from '../services/ProjectService';
import { type Model, mergeState } from '../store/Model';
import {
  type Fields,
  has,
  isUsable,
  listAt,
  numberAt,
  recordAt,
  recordOf,
  resultRecord,
} from './replyFields';
import { updateState } from './updateState';

export type OfflineDetail = {
  projectLearnList?: unknown[];
  accountTeacher?: Fields;
  [field: string]: unknown;
};
export type SummeryInfo = { pending?: number; doing?: number; done?: number; [field: string]: unknown };

export type HomeState = {
  liveCourseList: unknown[];
  offlineCourseList: unknown[];
  pageLive: number;
  pageOffline: number;
  notBegin: number;
  living: number;
  end: number;
  examList: unknown[];
  offlineDetail: OfflineDetail;
  viewList: Fields;
  summeryInfo: SummeryInfo;
  /** Absent until the first exam reply. */
  pagesExam?: number;
};

export type HomeEffect =
  | 'queryStuentList'
  | 'clearStuentList'
  | 'queryOfflineCourseList'
  | 'clearOfflineCourseList'
  | 'queryliveSummeryInfo'
  | 'queryExamList'
  | 'clearExamList'
  | 'queryOfflineDetail'
  | 'getViewList';

const update = updateState<HomeState>;

const liveCounts = (result: Fields) => ({
  pageLive: numberAt(result, 'pages'),
  notBegin: numberAt(result, 'notBegin'),
  living: numberAt(result, 'living'),
  end: numberAt(result, 'end'),
});

const examPages = (result: Fields) => numberAt(recordAt(result, 'page'), 'pages');

// Every effect calls the callback with the service's result, null included; `code` is not tested.
export const homeModel: Model<HomeState, HomeEffect> = {
  namespace: 'home',
  state: {
    liveCourseList: [],
    offlineCourseList: [],
    pageLive: 1,
    pageOffline: 1,
    notBegin: 0,
    living: 0,
    end: 0,
    examList: [],
    offlineDetail: { projectLearnList: [], accountTeacher: {} },
    viewList: {},
    summeryInfo: { pending: 0, doing: 0, done: 0 },
  },
  reducers: { updateState: mergeState },
  effects: {
    async queryStuentList({ payload, callback }, { call, put, select }) {
      const reply = await call(queryLiveCourseList, payload);
      const current = await select((state) => state.home.liveCourseList);
      if (isUsable(reply)) {
        const result = resultRecord(reply);
        await put(
          update({
            liveCourseList: [...current, ...listAt(result, 'projectCourseList')],
            ...liveCounts(result),
          }),
        );
      }
      callback?.(reply);
    },

    async clearStuentList({ payload, callback }, { call, put }) {
      const reply = await call(queryLiveCourseList, payload);
      if (isUsable(reply)) {
        const result = resultRecord(reply);
        const list = has(result, 'projectCourseList') ? listAt(result, 'projectCourseList') : [];
        await put(update({ liveCourseList: list, ...liveCounts(result) }));
      } else {
        await put(update({ liveCourseList: [], pageLive: 1 }));
      }
      callback?.(reply);
    },

    async queryOfflineCourseList({ payload, callback }, { call, put, select }) {
      const reply = await call(queryOfflineCourseList, payload);
      const current = await select((state) => state.home.offlineCourseList);
      if (isUsable(reply)) {
        const result = resultRecord(reply);
        if (has(result, 'records')) {
          await put(
            update({
              offlineCourseList: [...current, ...listAt(result, 'records')],
              pageOffline: numberAt(result, 'pages'),
            }),
          );
        }
      }
      callback?.(reply);
    },

    async clearOfflineCourseList({ payload, callback }, { call, put }) {
      const reply = await call(queryOfflineCourseList, payload);
      const result = isUsable(reply) ? resultRecord(reply) : null;
      if (result && has(result, 'records')) {
        await put(
          update({ offlineCourseList: listAt(result, 'records'), pageOffline: numberAt(result, 'pages') }),
        );
      } else {
        await put(update({ offlineCourseList: [], pageOffline: 1 }));
      }
      callback?.(reply);
    },

    async queryliveSummeryInfo({ payload, callback }, { call, put }) {
      const reply = await call(queryliveSummeryInfo, payload);
      await put(update({ summeryInfo: isUsable(reply) ? recordOf(reply.result, 'result') : {} }));
      callback?.(reply);
    },

    async queryExamList({ payload, callback }, { call, put, select }) {
      const reply = await call(queryExamList, payload);
      const current = await select((state) => state.home.examList);
      if (isUsable(reply)) {
        const result = resultRecord(reply);
        await put(
          update({ examList: [...current, ...listAt(result, 'voList')], pagesExam: examPages(result) }),
        );
      }
      callback?.(reply);
    },

    async clearExamList({ payload, callback }, { call, put }) {
      const reply = await call(queryExamList, payload);
      const result = isUsable(reply) ? resultRecord(reply) : null;
      if (result && has(result, 'voList')) {
        await put(update({ examList: listAt(result, 'voList'), pagesExam: examPages(result) }));
      } else {
        await put(update({ examList: [], pagesExam: 1 }));
      }
      callback?.(reply);
    },

    async queryOfflineDetail({ payload, callback }, { call, put }) {
      const reply = await call(queryOfflineDetail, payload);
      if (isUsable(reply)) await put(update({ offlineDetail: resultRecord(reply) }));
      callback?.(reply);
    },

    async getViewList({ payload, callback }, { call, put }) {
      const reply = await call(getViewList, payload);
      if (isUsable(reply)) await put(update({ viewList: resultRecord(reply) }));
      callback?.(reply);
    },
  },
};
