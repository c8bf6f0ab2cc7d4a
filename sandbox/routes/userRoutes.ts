/*
 * Serves the signed-in lecturer's own profile, counts, notices and feedback. The handlers run
 * inside signedIn, which hands them the lecturer, and read ctx.state anew on each request. Notices
 * are common to all lecturers while read marks are kept for each, so the detail route sets the
 * mark that the list and the unread check then report. Feedback depends on an earlier toFeedback
 * call, because its code is checked against the captcha issued for the same token.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn, tokenOf } from '../auth';
import type { SandboxContext } from '../context';
import { formatDateTime } from '../dates';
import { BadInput, fail, NotFound, ok } from '../envelope';
import { pageOf } from '../paging';
import { optionalText, pageNumber, paramsOf, requiredText } from '../params';
import { UPLOAD_KEY } from './uploadRoutes';
import type { RawNotice, RawNoticePage, RawSummaryInfo, RawUserInfo } from '../../app/services/wire/userWire';
import type { Lecturer, Notice } from '../seed/types';

// Replies are built from the client's wire shapes: a field renamed on either side fails the type check.

/** `bare` leaves out the ids of the record and of its account, which no screen reads. */
export function userRecord(lecturer: Lecturer, bare = false): RawUserInfo {
  // Taking id out this way makes a copy without it, so the stored account is not changed.
  const { id, ...withoutId } = lecturer.account;
  const account = bare ? withoutId : { id, ...withoutId };
  return {
    ...(bare ? {} : { id: lecturer.userId }),
    realName: lecturer.realName,
    position: lecturer.position,
    mobile: account.mobile,
    account,
    organization: account.organization ? { ...account.organization } : {},
    company: account.accountCompany ? { ...account.accountCompany } : {},
  };
}

/**
 * Returns the stored set, not a copy, so adding an id to it marks a notice read. A lecturer with
 * no entry gets an empty set that is put into the map first; otherwise the added mark would be
 * lost.
 */
function readsOf(ctx: SandboxContext, lecturer: Lecturer): Set<string> {
  let reads = ctx.state.noticeReads.get(lecturer.userId);
  if (!reads) {
    reads = new Set();
    ctx.state.noticeReads.set(lecturer.userId, reads);
  }
  return reads;
}

function noticeRecord(notice: Notice, readed: boolean): RawNotice {
  return { ...notice, sysMessageState: { readed } };
}

export function registerUserRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    '/teacher/teacher/user/detail',
    signedIn(ctx, async (_request, lecturer) => ok(userRecord(lecturer, ctx.bareAccounts))),
  );

  app.get(
    '/teacher/teacher/user/summaryInfo',
    signedIn(ctx, async (_request, lecturer) => {
      const mine = <T extends { lecturerId: string }>(list: T[]) =>
        list.filter((x) => x.lecturerId === lecturer.userId);
      const liveNums = mine(ctx.state.liveCourses).length;
      const offlineNums = mine(ctx.state.offlineTrainings).length;
      // A paper names its exam but not the lecturer, so papers are counted through the ids of the
      // lecturer's exams: two exams with 3 and 5 papers give examNums 8, not 2.
      const examIds = new Set(mine(ctx.state.exams).map((e) => e.id));
      return ok({
        courseNums: liveNums + offlineNums,
        examNums: ctx.state.papers.filter((p) => examIds.has(p.examId)).length,
        liveNums,
        offlineNums,
      } satisfies RawSummaryInfo);
    }),
  );

  app.get(
    '/teacher/teacher/user/msgList',
    signedIn(ctx, async (request, lecturer) => {
      const q = paramsOf(request.query);
      const page = pageOf(ctx.state.notices, pageNumber(q, 'pageNo', 1), pageNumber(q, 'pageSize', 10, 100));
      const reads = readsOf(ctx, lecturer);
      return ok({
        ...page,
        records: page.records.map((n) => noticeRecord(n, reads.has(n.id))),
      } satisfies RawNoticePage);
    }),
  );

  app.get(
    '/teacher/teacher/user/msgDetail',
    signedIn(ctx, async (request, lecturer) => {
      const id = requiredText(paramsOf(request.query), 'id');
      const notice = ctx.state.notices.find((n) => n.id === id);
      if (!notice) throw new NotFound('消息不存在');
      // Opening a notice is what marks it read. The mark comes after the not-found check, so an
      // unknown id leaves no trace in the set.
      readsOf(ctx, lecturer).add(id);
      return ok(noticeRecord(notice, true));
    }),
  );

  app.get(
    '/teacher/teacher/user/hasNotReadMessage',
    signedIn(ctx, async (_request, lecturer) => {
      const reads = readsOf(ctx, lecturer);
      return ok(ctx.state.notices.some((n) => !reads.has(n.id)) satisfies boolean);
    }),
  );

  app.get(
    '/teacher/teacher/user/toFeedback',
    signedIn(ctx, async (request) => {
      const issued = ctx.captchas.issue(tokenOf(request) ?? '');
      if (!issued.ok) return fail(1006, issued.message);
      return { success: true, message: issued.picture, code: 200, result: null };
    }),
  );

  app.post(
    '/teacher/teacher/user/feedback',
    signedIn(ctx, async (request, lecturer) => {
      const body = paramsOf(request.body);
      const msgContent = requiredText(body, 'msgContent');
      const code = requiredText(body, 'code');
      // "a, b,," becomes ["a", "b"], and a missing field gives an empty list, which passes all the
      // picture checks below.
      const images = (optionalText(body, 'images') ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      // There are two upper bounds: more than 1000 characters is thrown as bad input, while 101 to
      // 1000 gets the milder refusal 1007 further down.
      if (msgContent.length > 1000) throw new BadInput('反馈内容过长');
      if (images.length > 3) throw new BadInput('最多上传三张图片');
      if (images.some((key) => !UPLOAD_KEY.test(key))) throw new BadInput('图片不存在，请重新上传');
      // Another lecturer's upload is answered like one never made: a key tells nothing of other accounts.
      const mine = (key: string) =>
        ctx.state.uploads.some((u) => u.fkey === key && u.lecturerId === lecturer.userId);
      if (!images.every(mine)) throw new NotFound('图片不存在，请重新上传');
      // The code is tried only once the picture checks have passed, so a request refused there
      // never reaches the captcha. It comes before the 10 to 100 check, so a wrong code is
      // reported ahead of a short text.
      if (!ctx.captchas.use(tokenOf(request) ?? '', code)) return fail(1006, '验证码错误');
      // Counted in characters as typed, as the form counts them.
      if (msgContent.length < 10 || msgContent.length > 100) return fail(1007, '请输入10-100个字符');
      // Ids count up from 9501 by the length of the list (the third entry gets 9503), so they stay
      // unique only while entries are appended and none is removed.
      ctx.state.feedback.push({
        id: String(9501 + ctx.state.feedback.length),
        lecturerId: lecturer.userId,
        msgContent,
        images,
        createTime: formatDateTime(ctx.options.now()),
      });
      return ok(null, '反馈成功');
    }),
  );
}
