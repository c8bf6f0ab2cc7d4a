/*
 * Serves the student search, the tree of units and the detail of one student. Search and detail
 * both start from companyStudents, which limits a lecturer to the students of the same company,
 * and the tree accepts only that company's id. Students hold only the ids of their group and unit,
 * so names are looked up in the state whenever a reply is built.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import type { SandboxContext } from '../context';
import { NotFound, ok } from '../envelope';
import { pageOf } from '../paging';
import { idList, oneOf, optionalText, pageNumber, paramsOf, requiredText } from '../params';
import type {
  RawSignRecord,
  RawStudentDetail,
  RawStudentPage,
  RawUnitTree,
} from '../../app/services/wire/studentWire';
import type { Lecturer, SandboxState, Student } from '../seed/types';

/**
 * Maps the query's sort value to the student field it sorts by. The literal types from `as const`
 * let a[field] be checked as one of these three fields.
 */
const SORT_FIELD = { AVGSCORE: 'avgScore', TIME: 'time', SCORE: 'score' } as const;

function unitName(state: SandboxState, id: string): string {
  return state.units.find((u) => u.id === id)?.name ?? '';
}

/**
 * Group "North" and unit "Sales" give "North-Sales"; an id that is not found leaves its side
 * empty, as in "North-".
 */
function organizationName(state: SandboxState, s: Student): string {
  return `${unitName(state, s.groupId)}-${unitName(state, s.unitId)}`;
}

/**
 * A lecturer without a company gets no students, instead of matching students whose companyId is
 * equally empty.
 */
function companyStudents(state: SandboxState, lecturer: Lecturer): Student[] {
  const companyId = lecturer.account.accountCompanyId;
  return companyId ? state.students.filter((s) => s.companyId === companyId) : [];
}

/** Sign-in records of a student: trainings attended, and a few missed or still to come. */
function signRecords(state: SandboxState, student: Student): RawSignRecord[] {
  // The account number decides which unsigned trainings appear, so a student gets the same picks
  // on each request. Account 10 is listed for DONE trainings, account 9 for PENDING ones, account
  // 15 for both, and account 7 only where a sign-in exists. A DOING training needs a sign-in in
  // any case.
  const n = Number(student.accountId);
  return state.offlineTrainings.flatMap((t) => {
    const signed = t.signIns.find((e) => e.studentId === student.accountId);
    const invited = signed || (t.status === 'PENDING' && n % 3 === 0) || (t.status === 'DONE' && n % 5 === 0);
    if (!invited) return [];
    // An empty checkTime marks a training the student was invited to without having signed in.
    return [
      {
        projectExpired: t.status === 'DONE',
        checkTime: signed?.checkTime ?? '',
        project: { id: t.id, title: t.title, startDate: t.startDate, endDate: t.endDate },
      },
    ];
  });
}

export function registerStudentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    '/teacher/teacher/student/list',
    signedIn(ctx, async (request, lecturer) => {
      const q = paramsOf(request.query);
      const companyId = optionalText(q, 'companyId') ?? '';
      const keyword = (optionalText(q, 'keyword') ?? '').trim();
      const units = new Set(idList(q, 'organizationIds'));
      const field = SORT_FIELD[oneOf(q, 'sortIdentity', ['AVGSCORE', 'TIME', 'SCORE'] as const, 'AVGSCORE')];
      const up = oneOf(q, 'upOrDown', ['UP', 'DOWN'] as const, 'DOWN') === 'UP';
      const state = ctx.state;

      let list = companyStudents(state, lecturer);
      // Asking for another company gives an empty page, not an error; leaving companyId out means
      // the lecturer's own.
      if (companyId && companyId !== lecturer.account.accountCompanyId) list = [];
      // One matching text is enough, and the organization is searched as the joined "group-unit"
      // name. Matching is case-sensitive.
      if (keyword) {
        list = list.filter((s) =>
          [s.realName, s.position, s.mobile, organizationName(state, s)].some((text) =>
            text.includes(keyword),
          ),
        );
      }
      // The ids may name units or groups, so choosing a group brings in the students of all its
      // units.
      if (units.size > 0) list = list.filter((s) => units.has(s.unitId) || units.has(s.groupId));
      list = [...list].sort((a, b) => {
        const x = a[field];
        const y = b[field];
        // Students without the measure come last in either direction.
        if (x === null || y === null)
          return x === y ? a.accountId.localeCompare(b.accountId) : x === null ? 1 : -1;
        // Equal values give 0 and fall through to the account id. That fixes the order of ties, so
        // a student does not shift between pages from one request to the next.
        return (up ? x - y : y - x) || a.accountId.localeCompare(b.accountId);
      });
      const page = pageOf(list, pageNumber(q, 'pageNo', 1), pageNumber(q, 'pageSize', 10, 100));
      return ok({
        page: { current: page.current, pages: page.pages, total: page.total, size: page.size },
        voList: page.records.map((s) => ({
          accountId: s.accountId,
          avatar: s.avatar,
          realName: s.realName,
          position: s.position,
          mobile: s.mobile,
          organizationId: s.unitId,
          organizationName: organizationName(state, s),
          avgScore: s.avgScore,
          time: s.time,
          score: s.score,
        })),
      } satisfies RawStudentPage);
    }),
  );

  app.get(
    '/teacher/teacher/student/getTree',
    signedIn(ctx, async (request, lecturer) => {
      const id = requiredText(paramsOf(request.query), 'id');
      if (id !== lecturer.account.accountCompanyId) throw new NotFound('单位不存在');
      const groups = ctx.state.units.filter((u) => u.parentId === null);
      // nameList and idList run in parallel: each row starts with the group, followed by its units
      // in state order. A group North with units Sales and Stock gives a row of three names, and
      // the ids sit at the same positions in the other list. A change to the filter or order of
      // one must be made in both.
      const nameList = groups.map((g) => [
        g.name,
        ...ctx.state.units.filter((u) => u.parentId === g.id).map((u) => u.name),
      ]);
      const idList = groups.map((g) => [
        g.id,
        ...ctx.state.units.filter((u) => u.parentId === g.id).map((u) => u.id),
      ]);
      return ok({ nameList, idList } satisfies RawUnitTree);
    }),
  );

  app.get(
    '/teacher/teacher/student/detail',
    signedIn(ctx, async (request, lecturer) => {
      const id = requiredText(paramsOf(request.query), 'id');
      // Searching only the company's students gives a student of another company the same NotFound
      // as an unknown id.
      const student = companyStudents(ctx.state, lecturer).find((s) => s.accountId === id);
      if (!student) throw new NotFound('学员不存在');
      // Takes learning out of the spread, because it is sent under the name projectLearnVo.
      // Everything left in rest goes to the client, including a field added to Student later.
      const { learning, ...rest } = student;
      return ok({
        ...rest,
        organization: organizationName(ctx.state, student),
        companyName: ctx.state.company.name,
        projectLearnVo: learning.map((l) => ({ ...l })),
        liveList: signRecords(ctx.state, student),
      } satisfies RawStudentDetail);
    }),
  );
}
