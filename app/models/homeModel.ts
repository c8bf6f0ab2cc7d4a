import {
  getViewList,
  queryExamList,
  queryLiveCourseList,
  queryliveSummeryInfo,
  queryOfflineCourseList,
  queryOfflineDetail,
} from '../services/ProjectService';
import { type Model, mergeState } from '../store/Model';
import { answering } from './answering';
import { pagedEffects } from './paging/pagedEffects';
import {
  countAt,
  type Fields,
  has,
  isUsable,
  listAt,
  optionalListAt,
  present,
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

const livePages = pagedEffects<HomeState>({
  key: 'live',
  service: queryLiveCourseList,
  listField: 'liveCourseList',
  current: (state) => state.home.liveCourseList,
  read: (result) => {
    const pages = countAt(result, 'pages');
    const fields = present({
      pageLive: pages,
      notBegin: countAt(result, 'notBegin'),
      living: countAt(result, 'living'),
      end: countAt(result, 'end'),
    });
    return { entries: optionalListAt(result, 'projectCourseList'), fields, pages };
  },
  // The counts keep their values.
  none: { liveCourseList: [], pageLive: 1 },
});

const offlinePages = pagedEffects<HomeState>({
  key: 'onsite',
  service: queryOfflineCourseList,
  listField: 'offlineCourseList',
  current: (state) => state.home.offlineCourseList,
  read: (result) => {
    if (!has(result, 'records')) return null;
    const pages = countAt(result, 'pages');
    return { entries: listAt(result, 'records'), fields: present({ pageOffline: pages }), pages };
  },
  none: { offlineCourseList: [], pageOffline: 1 },
});

const examPages = pagedEffects<HomeState>({
  key: 'exam',
  service: queryExamList,
  listField: 'examList',
  current: (state) => state.home.examList,
  read: (result) => {
    if (!has(result, 'voList')) return null;
    const pages = has(result, 'page') ? countAt(recordAt(result, 'page'), 'pages') : undefined;
    return { entries: listAt(result, 'voList'), fields: present({ pagesExam: pages }), pages };
  },
  none: { examList: [], pagesExam: 1 },
});

// Every effect calls the callback in every case, with the service's result or null; `code` is not tested.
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
    queryStuentList: livePages.append,
    clearStuentList: livePages.replace,
    queryOfflineCourseList: offlinePages.append,
    clearOfflineCourseList: offlinePages.replace,
    queryExamList: examPages.append,
    clearExamList: examPages.replace,

    queryliveSummeryInfo: ({ payload, callback }, { call, put }) =>
      answering(callback, async () => {
        const reply = await call(queryliveSummeryInfo, payload);
        await put(update({ summeryInfo: isUsable(reply) ? recordOf(reply.result, 'result') : {} }));
        return reply;
      }),

    queryOfflineDetail: ({ payload, callback }, { call, put }) =>
      answering(callback, async () => {
        const reply = await call(queryOfflineDetail, payload);
        if (isUsable(reply)) await put(update({ offlineDetail: resultRecord(reply) }));
        return reply;
      }),

    getViewList: ({ payload, callback }, { call, put }) =>
      answering(callback, async () => {
        const reply = await call(getViewList, payload);
        if (isUsable(reply)) await put(update({ viewList: resultRecord(reply) }));
        return reply;
      }),
  },
};
