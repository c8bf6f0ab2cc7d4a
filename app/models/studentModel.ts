import { queryGetTree, queryStudentDetial, queryStuentList } from '../services/StudentService';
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

/** One choice of a filter group: a name and the id it stands for. */
export type RelationEntry = { key: unknown; value: unknown };

export type LearnInfo = {
  needless: unknown[];
  necessary: unknown[];
  publiced: unknown[];
  SignRecordList: unknown[];
};

export type StudentState = {
  stuentList: unknown[];
  relationList: RelationEntry[][];
  pages: number;
  pageNo: number;
  studentDetail: Fields;
  learnInfo: LearnInfo;
};

export type StudentEffect =
  'queryStuentList' | 'clearStuentList' | 'setStuentListNone' | 'queryGetTree' | 'queryStudentDetial';

const update = updateState<StudentState>;

const EMPTY_LIST = { stuentList: [], pageNo: 1, pages: 1 };

// A list reply is taken only when its result has both `page` and `voList`.
function studentPage(result: Fields | null) {
  if (!result || !has(result, 'page') || !has(result, 'voList')) return null;
  const page = recordAt(result, 'page');
  return {
    voList: listAt(result, 'voList'),
    pageNo: numberAt(page, 'current'),
    pages: numberAt(page, 'pages'),
  };
}

/** Pairs each name of the tree with the id at the same place: one group per list of names. */
export function relationGroups(result: Fields): RelationEntry[][] {
  const nameList = listAt(result, 'nameList');
  const idList = listAt(result, 'idList');
  return nameList.map((names, g) => {
    const ids = idList[g];
    if (!Array.isArray(names) || !Array.isArray(ids)) throw new TypeError(`tree group ${g} is not a list`);
    return names.map((key: unknown, s) => ({ key, value: ids[s] as unknown }));
  });
}

/** Splits a student's learning by kind; an entry of no kind is left out. */
export function splitLearning(result: Fields): LearnInfo {
  const learnInfo: LearnInfo = { needless: [], necessary: [], publiced: [], SignRecordList: [] };
  if (has(result, 'projectLearnVo')) {
    for (const entry of listAt(result, 'projectLearnVo')) {
      const learn = recordOf(entry, 'learning entry');
      if (learn.requirement === 'REQUIRED') learnInfo.necessary.push(entry);
      else if (learn.requirement === 'OPTIONAL') learnInfo.needless.push(entry);
      else if (learn.publiced === true) learnInfo.publiced.push(entry);
    }
  }
  if (has(result, 'liveList')) learnInfo.SignRecordList = listAt(result, 'liveList');
  return learnInfo;
}

// Every requesting effect calls the callback with the service's result, null included; `code` is not tested.
export const studentModel: Model<StudentState, StudentEffect> = {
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
    async queryStuentList({ payload, callback }, { call, put, select }) {
      const reply = await call(queryStuentList, payload);
      const current = await select((state) => state.student.stuentList);
      const page = studentPage(isUsable(reply) ? resultRecord(reply) : null);
      if (page)
        await put(
          update({ stuentList: [...current, ...page.voList], pageNo: page.pageNo, pages: page.pages }),
        );
      callback?.(reply);
    },

    async clearStuentList({ payload, callback }, { call, put }) {
      const reply = await call(queryStuentList, payload);
      const page = studentPage(isUsable(reply) ? resultRecord(reply) : null);
      await put(
        update(page ? { stuentList: page.voList, pageNo: page.pageNo, pages: page.pages } : EMPTY_LIST),
      );
      callback?.(reply);
    },

    async setStuentListNone(_action, { put }) {
      await put(update(EMPTY_LIST));
    },

    async queryGetTree({ payload, callback }, { call, put }) {
      const reply = await call(queryGetTree, payload);
      if (isUsable(reply)) await put(update({ relationList: relationGroups(resultRecord(reply)) }));
      callback?.(reply);
    },

    async queryStudentDetial({ payload, callback }, { call, put }) {
      const reply = await call(queryStudentDetial, payload);
      if (isUsable(reply)) {
        const result = resultRecord(reply);
        await put(update({ studentDetail: result, learnInfo: splitLearning(result) }));
      }
      callback?.(reply);
    },
  },
};
