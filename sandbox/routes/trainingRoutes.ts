/*
 * Serves a lecturer's live courses and offline trainings as paged lists, counts, one training's
 * detail and a summary of what is current. Records are taken from the state, narrowed to the
 * lecturer, and turned into the client's shapes by liveRecord and offlineRecord. Only
 * endOfTraining changes anything; lists and counts are worked out on each request, so they show
 * the change at once. The live routes share the ownership check in ownLive.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import type { SandboxContext } from '../context';
import { formatDateTime, parseDateTime } from '../dates';
import { NotFound, ok } from '../envelope';
import { pageOf } from '../paging';
import { oneOf, pageNumber, paramsOf, requiredText } from '../params';
import { originOf, pictureAddress } from '../publicUrl';
import type {
  RawLiveCourse,
  RawLiveCoursePage,
  RawOfflineDetail,
  RawOfflinePage,
  RawOfflineTraining,
  RawSignInEntry,
  RawSummeryInfo,
  RawViewList,
} from '../../app/services/wire/projectWire';
import type {
  Lecturer,
  LiveCourse,
  LiveStatus,
  OfflineStatus,
  OfflineTraining,
  SandboxState,
} from '../seed/types';

/**
 * Typed as a Record, so a status added to LiveStatus will not compile until it has a label.
 */
const LIVE_LABEL: Record<LiveStatus, string> = { notBegin: '待直播', living: '直播中', end: '已结束' };
const LIVE_STATUSES: readonly LiveStatus[] = ['notBegin', 'living', 'end'];
const OFFLINE_STATUSES: readonly OfflineStatus[] = ['PENDING', 'DOING', 'DONE'];
const PAGE_SIZE = 10;

// Replies are built from the client's wire shapes: a field renamed on either side fails the type check.

export function liveRecord(course: LiveCourse): RawLiveCourse {
  return {
    id: course.id,
    title: course.title,
    coverImg: course.coverImg,
    courseLiveStatus: LIVE_LABEL[course.status],
    status: course.status,
    startDate: course.startDate,
    endDate: course.endDate,
    liveReportedStatus: course.reportedStatus,
  };
}

function offlineRecord(t: OfflineTraining): RawOfflineTraining {
  const record: RawOfflineTraining = {
    id: t.id,
    title: t.title,
    coverImg: t.coverImg,
    status: t.status,
    startDate: t.startDate,
    endDate: t.endDate,
    provinceId_dictText: t.provinceId_dictText,
    areaId_dictText: t.areaId_dictText,
    address: t.address,
  };
  // A venue without a city sends no city at all.
  if (t.cityId_dictText) record.cityId_dictText = t.cityId_dictText;
  // The area was set with the other fields above, so an empty one has to be removed for the key to
  // be absent.
  if (!t.areaId_dictText) delete record.areaId_dictText;
  return record;
}

/**
 * Earliest start first, compared as parsed times and not as text.
 */
const byStart = (a: { startDate: string }, b: { startDate: string }) =>
  parseDateTime(a.startDate) - parseDateTime(b.startDate);

/**
 * Id and owner are tested together, so another lecturer's course looks the same as an unknown one.
 * The result is the state's own object, not a copy: the live routes rely on this when they store
 * mutes and the reported status.
 */
export function ownLive(state: SandboxState, lecturer: Lecturer, id: string): LiveCourse {
  const course = state.liveCourses.find((c) => c.id === id && c.lecturerId === lecturer.userId);
  if (!course) throw new NotFound('直播课程不存在');
  return course;
}

/**
 * Works like ownLive, and endOfTraining relies on getting the stored object in the same way.
 */
function ownOffline(state: SandboxState, lecturer: Lecturer, id: string): OfflineTraining {
  const training = state.offlineTrainings.find((t) => t.id === id && t.lecturerId === lecturer.userId);
  if (!training) throw new NotFound('培训不存在');
  return training;
}

/**
 * A known student fills both accountStudent and account, an accountOnly entry fills account alone,
 * and an entry without a known student keeps just its id and time. Ids come from the position: the
 * entries of training 4 are 4-1, 4-2 and so on.
 */
function signInList(state: SandboxState, training: OfflineTraining): RawSignInEntry[] {
  return training.signIns.map((entry, i) => {
    const student = entry.studentId ? state.students.find((s) => s.accountId === entry.studentId) : undefined;
    const record: RawSignInEntry = { id: `${training.id}-${i + 1}`, checkTime: entry.checkTime };
    if (student && !entry.accountOnly) {
      record.accountStudent = {
        accountId: student.accountId,
        realName: student.realName,
        position: student.position,
      };
    }
    if (student) record.account = { id: student.accountId, avatar: student.avatar, mobile: student.mobile };
    return record;
  });
}

export function registerTrainingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Functions, not lists, so each request filters the state as it is then. The fresh array from
  // filter also lets callers sort without reordering the state.
  const mineLive = (lecturer: Lecturer) =>
    ctx.state.liveCourses.filter((c) => c.lecturerId === lecturer.userId);
  const mineOffline = (lecturer: Lecturer) =>
    ctx.state.offlineTrainings.filter((t) => t.lecturerId === lecturer.userId);

  app.get(
    '/teacher/teacher/projectCourse/list',
    signedIn(ctx, async (request, lecturer) => {
      const q = paramsOf(request.query);
      const status = oneOf(q, 'status', LIVE_STATUSES, 'notBegin');
      // Kept apart from the chosen status, because the three counts in the reply cover all of the
      // lecturer's courses, whichever status was asked for.
      const courses = mineLive(lecturer);
      const chosen = courses.filter((c) => c.status === status).sort(byStart);
      // Ended courses are shown latest first, the other two statuses earliest first.
      if (status === 'end') chosen.reverse();
      const page = pageOf(chosen, pageNumber(q, 'pageNo', 1), pageNumber(q, 'pageSize', PAGE_SIZE, 100));
      return ok({
        projectCourseList: page.records.map(liveRecord),
        total: page.total,
        current: page.current,
        size: page.size,
        pages: page.pages,
        notBegin: courses.filter((c) => c.status === 'notBegin').length,
        living: courses.filter((c) => c.status === 'living').length,
        end: courses.filter((c) => c.status === 'end').length,
      } satisfies RawLiveCoursePage);
    }),
  );

  app.get(
    '/teacher/teacher/project/list',
    signedIn(ctx, async (request, lecturer) => {
      const q = paramsOf(request.query);
      const status = oneOf(q, 'status', OFFLINE_STATUSES, 'PENDING');
      const chosen = mineOffline(lecturer)
        .filter((t) => t.status === status)
        .sort(byStart);
      if (status === 'DONE') chosen.reverse();
      const page = pageOf(chosen, pageNumber(q, 'pageNo', 1), pageNumber(q, 'pageSize', PAGE_SIZE, 100));
      // The spread carries the paging numbers over, and records is then replaced by the converted
      // rows.
      return ok({ ...page, records: page.records.map(offlineRecord) } satisfies RawOfflinePage);
    }),
  );

  app.get(
    '/teacher/teacher/project/liveSummeryInfo',
    signedIn(ctx, async (_request, lecturer) => {
      const list = mineOffline(lecturer);
      // Counts within the lecturer's own trainings, so the three numbers agree with the totals of
      // the project list.
      const count = (s: OfflineStatus) => list.filter((t) => t.status === s).length;
      return ok({
        pending: count('PENDING'),
        doing: count('DOING'),
        done: count('DONE'),
      } satisfies RawSummeryInfo);
    }),
  );

  app.get(
    '/teacher/teacher/project/detail',
    signedIn(ctx, async (request, lecturer) => {
      const training = ownOffline(ctx.state, lecturer, requiredText(paramsOf(request.query), 'id'));
      // twoDimensionalCodeUrl is JSON text, not a bare address: a client has to parse it to get
      // the picture's url, the training id and the type.
      return ok({
        ...offlineRecord(training),
        accountTeacher: {
          id: lecturer.userId,
          realName: lecturer.realName,
          position: lecturer.position,
          account: { ...lecturer.account },
        },
        twoDimensionalCodeUrl: JSON.stringify({
          url: pictureAddress(originOf(request), training.qrPicture),
          projectId: training.id,
          type: 'SIGN_IN',
        }),
        projectLearnList: signInList(ctx.state, training),
      } satisfies RawOfflineDetail);
    }),
  );

  app.get(
    '/teacher/teacher/project/endOfTraining',
    signedIn(ctx, async (request, lecturer) => {
      const training = ownOffline(ctx.state, lecturer, requiredText(paramsOf(request.query), 'id'));
      const now = ctx.options.now();
      // Must run before the status is set to DONE. A running training due to end at 18:00 and
      // ended at 15:00 gets 15:00 as its end; ended at 20:00, it keeps 18:00. A repeated call
      // finds DONE and moves no date.
      if (training.status === 'DOING' && parseDateTime(training.endDate) > now)
        training.endDate = formatDateTime(now);
      training.status = 'DONE';
      return ok(null, '培训已结束');
    }),
  );

  app.get(
    '/teacher/teacher/project/getViewList',
    signedIn(ctx, async (_request, lecturer) => {
      const now = ctx.options.now();
      const offline = mineOffline(lecturer).sort(byStart);
      // Prefers the running training that started last, then the pending one that starts first,
      // then the finished one that started last. This rests on the sort above: find takes the
      // earliest and pop the latest.
      const featured =
        offline.filter((t) => t.status === 'DOING').pop() ??
        offline.find((t) => t.status === 'PENDING') ??
        offline.filter((t) => t.status === 'DONE').pop();
      const live = mineLive(lecturer).sort(byStart);
      // A course that has not begun counts only while its start is still ahead; one whose start
      // has passed is skipped in favour of the last ended course. With nothing left to choose, the
      // reply holds null.
      const recent =
        live.find((c) => c.status === 'living') ??
        live.find((c) => c.status === 'notBegin' && parseDateTime(c.startDate) > now) ??
        live.filter((c) => c.status === 'end').pop();
      // Papers name their exam but are not matched to a lecturer directly, so the lecturer's exam
      // ids are gathered first. The sum counts reviewed and unreviewed papers alike.
      const examIds = new Set(
        ctx.state.exams.filter((e) => e.lecturerId === lecturer.userId).map((e) => e.id),
      );
      return ok({
        offline: featured ? offlineRecord(featured) : null,
        recentLive: recent ? liveRecord(recent) : null,
        sum: ctx.state.papers.filter((p) => examIds.has(p.examId)).length,
      } satisfies RawViewList);
    }),
  );
}
