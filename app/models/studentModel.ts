import { queryGetTree, queryStudentDetial, queryStuentList } from '@/services/StudentService';
import type { ApiResult } from '@/services/ApiResult';
import type { QueryParams } from '@/services/encodeQuery';
import type {
  RawLearning,
  RawSignRecord,
  RawStudentDetail,
  RawStudentPage,
  RawStudentRow,
  RawUnitTree,
} from '@/services/wire/studentWire';
import type { WireId } from '@/services/wire/wireValues';
import { type EffectSpec, type Model, mergeState, type NoPayload } from '@/store/Model';
import { answering } from './answering';
import { pagedEffects } from './paging/pagedEffects';
import {
  countAt,
  type Fields,
  has,
  isUsable,
  listAt,
  present,
  recordAt,
  recordOf,
  resultRecord,
} from './replyFields';
import { updateState } from './updateState';

/** One choice of a filter group: a name and the id it stands for, as the tree sends them. */
export type RelationEntry = { key: string; value: WireId };

export type LearnInfo = {
  needless: RawLearning[];
  necessary: RawLearning[];
  publiced: RawLearning[];
  SignRecordList: RawSignRecord[];
};

export type StudentState = {
  stuentList: RawStudentRow[];
  relationList: RelationEntry[][];
  pages: number;
  pageNo: number;
  studentDetail: RawStudentDetail;
  learnInfo: LearnInfo;
};

/** The effects; those that request call back in every case, with the reply or null. */
export type StudentEffects = {
  /** Started only by the page events of the web page screen, with the page's own query. */
  queryStuentList: EffectSpec<QueryParams, ApiResult<RawStudentPage> | null>;
  clearStuentList: EffectSpec<QueryParams, ApiResult<RawStudentPage> | null>;
  /** No request, no callback. */
  setStuentListNone: EffectSpec<NoPayload, never>;
  /** `id`: the lecturer's company. */
  queryGetTree: EffectSpec<{ id: string }, ApiResult<RawUnitTree> | null>;
  /** `id`: the student's account. */
  queryStudentDetial: EffectSpec<{ id: string }, ApiResult<RawStudentDetail> | null>;
};

const update = updateState<StudentState>;

const EMPTY_LIST = { stuentList: [], pageNo: 1, pages: 1 };

// A list reply is taken only when its result has both `page` and `voList`.
const studentPages = pagedEffects<StudentState, QueryParams, RawStudentPage>({
  key: 'students',
  service: queryStuentList,
  listField: 'stuentList',
  current: (student) => student.stuentList,
  read: (result) => {
    if (!has(result, 'page') || !has(result, 'voList')) return null;
    const page = recordAt(result, 'page');
    const pages = countAt(page, 'pages');
    return {
      entries: listAt(result, 'voList'),
      fields: present({ pageNo: countAt(page, 'current'), pages }),
      pages,
    };
  },
  none: EMPTY_LIST,
});

/** Pairs each name of the tree with the id at the same place: one group per list of names. */
export function relationGroups(result: Fields): RelationEntry[][] {
  const nameList = listAt(result, 'nameList');
  const idList = listAt(result, 'idList');
  return nameList.map((names, g) => {
    const ids = idList[g];
    if (!Array.isArray(names) || !Array.isArray(ids)) throw new TypeError(`tree group ${g} is not a list`);
    // The names and ids are kept as they came; the filter reads them tolerantly.
    return names.map((key: unknown, s) => ({ key, value: ids[s] }) as RelationEntry);
  });
}

/** Splits a student's learning by kind; an entry of no kind is left out. */
export function splitLearning(result: Fields): LearnInfo {
  const learnInfo: LearnInfo = { needless: [], necessary: [], publiced: [], SignRecordList: [] };
  if (has(result, 'projectLearnVo')) {
    for (const entry of listAt(result, 'projectLearnVo')) {
      const learn = recordOf(entry, 'learning entry');
      const learning = entry as RawLearning;
      if (learn.requirement === 'REQUIRED') learnInfo.necessary.push(learning);
      else if (learn.requirement === 'OPTIONAL') learnInfo.needless.push(learning);
      else if (learn.publiced === true) learnInfo.publiced.push(learning);
    }
  }
  if (has(result, 'liveList')) learnInfo.SignRecordList = listAt(result, 'liveList') as RawSignRecord[];
  return learnInfo;
}

// Every requesting effect calls the callback in every case, with the service's result or null; `code` is not tested.
export const studentModel: Model<StudentState, StudentEffects> = {
  namespace: 'student',
  state: {
    stuentList: [],
    relationList: [],
    pages: 1,
    pageNo: 1,
    studentDetail: {},
    learnInfo: { needless: [], necessary: [], publiced: [], SignRecordList: [] },
  },
  reducers: { updateState: mergeState },
  effects: {
    queryStuentList: studentPages.append,
    clearStuentList: studentPages.replace,

    async setStuentListNone(_action, { put }) {
      await put(update(EMPTY_LIST));
    },

    queryGetTree: ({ payload, callback }, { call, put }) =>
      answering(callback, async () => {
        const reply = await call(queryGetTree, payload);
        if (isUsable(reply)) await put(update({ relationList: relationGroups(resultRecord(reply)) }));
        return reply;
      }),

    queryStudentDetial: ({ payload, callback }, { call, put }) =>
      answering(callback, async () => {
        const reply = await call(queryStudentDetial, payload);
        if (isUsable(reply)) {
          const result = resultRecord(reply);
          await put(update({ studentDetail: result as RawStudentDetail, learnInfo: splitLearning(result) }));
        }
        return reply;
      }),
  },
};
