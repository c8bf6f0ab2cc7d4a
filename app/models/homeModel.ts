/*
 * Keeps the data of the home pages in one slice and loads it through effects. The three paged
 * lists share `pagedEffects`, each set up with its service, its slice field and a `read` that
 * turns a result into entries, other fields and a page count; `append` adds a further page and
 * `replace` starts the list anew. The remaining effects load a single record and run inside
 * `answering`, which hands their reply to the callback. Results reach the slice by a merge, so
 * fields left out of an update keep their values.
 */
import {
  getViewList,
  queryExamList,
  queryLiveCourseList,
  queryliveSummeryInfo,
  queryOfflineCourseList,
  queryOfflineDetail,
} from '@/services/ProjectService';
import type { Id } from '@/navigation/routeMap';
import type { ApiResult } from '@/services/ApiResult';
import type {
  RawExamGroup,
  RawExamPage,
  RawLiveCourse,
  RawLiveCoursePage,
  RawOfflineDetail,
  RawOfflinePage,
  RawOfflineTraining,
  RawSummeryInfo,
  RawViewList,
} from '@/services/wire/projectWire';
import { type EffectSpec, type Model, mergeState, type NoPayload } from '@/store/Model';
import { answering } from './answering';
import { pagedEffects } from './paging/pagedEffects';
import type { ModelQueries } from './paging/PagingBook';
import {
  countAt,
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

export type HomeState = {
  liveCourseList: RawLiveCourse[];
  offlineCourseList: RawOfflineTraining[];
  /**
   * How many pages there are, not which page is shown; 1 also stands for an emptied list.
   */
  pageLive: number;
  pageOffline: number;
  /**
   * This count, `living` and `end` arrive with the live list's replies and outlast a reply that
   * lacks them.
   */
  notBegin: number;
  living: number;
  end: number;
  examList: RawExamGroup[];
  offlineDetail: RawOfflineDetail;
  viewList: RawViewList;
  summeryInfo: RawSummeryInfo;
  /** Absent until the first exam reply. */
  pagesExam?: number;
};

/** A page of the live or the on-site trainings of one status. */
export type CoursePagePayload = ModelQueries['live'] & { pageNo: number };
/** A page of the exam papers whose titles hold `terms`. */
export type ExamPagePayload = ModelQueries['exam'] & { pageNo: number };

/** The effects; each calls back in every case, with the reply or null. */
export type HomeEffects = {
  queryStuentList: EffectSpec<CoursePagePayload, ApiResult<RawLiveCoursePage> | null>;
  clearStuentList: EffectSpec<CoursePagePayload, ApiResult<RawLiveCoursePage> | null>;
  queryOfflineCourseList: EffectSpec<CoursePagePayload, ApiResult<RawOfflinePage> | null>;
  clearOfflineCourseList: EffectSpec<CoursePagePayload, ApiResult<RawOfflinePage> | null>;
  queryliveSummeryInfo: EffectSpec<NoPayload, ApiResult<RawSummeryInfo> | null>;
  queryExamList: EffectSpec<ExamPagePayload, ApiResult<RawExamPage> | null>;
  clearExamList: EffectSpec<ExamPagePayload, ApiResult<RawExamPage> | null>;
  queryOfflineDetail: EffectSpec<{ id: Id }, ApiResult<RawOfflineDetail> | null>;
  getViewList: EffectSpec<NoPayload, ApiResult<RawViewList> | null>;
};

const update = updateState<HomeState>;

const livePages = pagedEffects<HomeState, CoursePagePayload, RawLiveCoursePage>({
  key: 'live',
  service: queryLiveCourseList,
  listField: 'liveCourseList',
  current: (home) => home.liveCourseList,
  // Does not insist on a list: a result holding only counts still updates them and appends
  // nothing. `countAt` accepts numeric text, so '3' gives 3, and fails the run on text such as
  // 'many'.
  read: (result) => {
    const pages = countAt(result, 'pages');
    // `present` leaves out counts the reply lacks. With only `living: 4` sent, `pageLive` stays 7
    // if it was 7, instead of being overwritten with undefined.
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

const offlinePages = pagedEffects<HomeState, CoursePagePayload, RawOfflinePage>({
  key: 'onsite',
  service: queryOfflineCourseList,
  listField: 'offlineCourseList',
  current: (home) => home.offlineCourseList,
  read: (result) => {
    // Without `records` the page is unusable and its count is ignored as well. A further page then
    // changes nothing; a first page falls back to `none`, so `{ pages: 4 }` alone gives an empty
    // list and 1 page, not 4.
    if (!has(result, 'records')) return null;
    const pages = countAt(result, 'pages');
    return { entries: listAt(result, 'records'), fields: present({ pageOffline: pages }), pages };
  },
  none: { offlineCourseList: [], pageOffline: 1 },
});

const examPages = pagedEffects<HomeState, ExamPagePayload, RawExamPage>({
  key: 'exam',
  service: queryExamList,
  listField: 'examList',
  current: (home) => home.examList,
  read: (result) => {
    if (!has(result, 'voList')) return null;
    // The count sits one level deeper here, as in `{ page: { pages: 6 } }`. When `page` is missing
    // the entries still count, and `pagesExam` is left out of the merge.
    const pages = has(result, 'page') ? countAt(recordAt(result, 'page'), 'pages') : undefined;
    return { entries: listAt(result, 'voList'), fields: present({ pagesExam: pages }), pages };
  },
  none: { examList: [], pagesExam: 1 },
});

// Every effect calls the callback in every case, with the service's result or null; `code` is not tested.
export const homeModel: Model<HomeState, HomeEffects> = {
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
        // Merges in either case, unlike the two effects below: without a usable reply the old
        // counts give way to an empty record, so a reader must expect `pending`, `doing` and
        // `done` to be absent.
        await put(update({ summeryInfo: isUsable(reply) ? recordOf(reply.result, 'result') : {} }));
        return reply;
      }),

    queryOfflineDetail: ({ payload, callback }, { call, put }) =>
      answering(callback, async () => {
        const reply = await call(queryOfflineDetail, payload);
        // Without a result the previous detail stays in the slice.
        if (isUsable(reply)) await put(update({ offlineDetail: resultRecord(reply) }));
        return reply;
      }),

    getViewList: ({ payload, callback }, { call, put }) =>
      answering(callback, async () => {
        const reply = await call(getViewList, payload);
        // A result that is no record, such as `['x']`, makes `resultRecord` fail before the `put`,
        // so `viewList` keeps its value and the callback gets null.
        if (isUsable(reply)) await put(update({ viewList: resultRecord(reply) }));
        return reply;
      }),
  },
};
