/*
 * Serves the live course routes: the push address for a stream, the status a client reports, the
 * viewer list, muting and chat history. Each handler passes through ownLive before it reads or
 * changes a course, so a course of another lecturer ends in NotFound. Mutes are stored on the
 * course itself, which is how a mute set by one route reaches the viewer list of another. Chat
 * messages come from ctx.chat, not from the course.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import type { SandboxContext } from '../context';
import { formatDateTime } from '../dates';
import { BadInput, NotFound, ok } from '../envelope';
import { STREAM_NAME } from '../ingest';
import { pageOf } from '../paging';
import { oneOf, pageNumber, paramsOf, requiredText } from '../params';
import { originOf, pictureAddress } from '../publicUrl';
import type { RawHistoryPage, RawStreamUrl, RawViewer } from '../../app/services/wire/liveWire';
import type { ChatMessage, LiveCourse } from '../seed/types';
import { ownLive } from './trainingRoutes';

/**
 * Lists the known viewers first, then the anonymous guests. A course with id 7 and guestViewers 2
 * ends with the entries 7-guest-1 and 7-guest-2, which have an empty avatar and no accountStudent.
 * Viewer ids without a student in the state are skipped.
 */
function viewerEntries(ctx: SandboxContext, course: LiveCourse): RawViewer[] {
  const entries: RawViewer[] = [];
  for (const accountId of course.viewerIds) {
    const student = ctx.state.students.find((s) => s.accountId === accountId);
    if (!student) continue;
    const entry: RawViewer = {
      id: `${course.id}-${accountId}`,
      avatar: student.avatar,
      accountStudent: {
        accountId: student.accountId,
        realName: student.realName,
        position: student.position,
        mobile: student.mobile,
      },
    };
    const mute = course.mutes.find((m) => m.accountId === accountId);
    // The field is set only for a muted viewer, so its absence means the viewer may speak. The
    // copy keeps the reply apart from the stored mute.
    if (mute) entry.accountImForbid = { ...mute };
    entries.push(entry);
  }
  for (let g = 0; g < course.guestViewers; g++)
    entries.push({ id: `${course.id}-guest-${g + 1}`, avatar: '' });
  return entries;
}

/**
 * Returns a changed copy and leaves the given message alone, so the address can follow the origin
 * of each request. A head picture that is not text passes through as it is.
 */
function withHeadPicture(message: ChatMessage, origin: string): ChatMessage {
  const head = message.sendUserHeadImg;
  return typeof head === 'string' ? { ...message, sendUserHeadImg: pictureAddress(origin, head) } : message;
}

export function registerLiveRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    '/teacher/aliyun/createStreamUrl',
    signedIn(ctx, async (request, lecturer) => {
      const streamName = requiredText(paramsOf(request.query), 'streamName');
      if (!STREAM_NAME.test(streamName)) throw new BadInput('streamName 格式不正确');
      // The course id is what follows the prefix: "stream-12" gives "12". This ownership check has
      // to stay ahead of issueKey, so that no key is made for a course the lecturer does not hold.
      ownLive(ctx.state, lecturer, streamName.slice('stream-'.length));
      const key = ctx.ingest.issueKey(streamName);
      // Only the leading "http" is replaced, so http becomes ws and https becomes wss.
      const ws = originOf(request).replace(/^http/, 'ws');
      return ok({ streamName, pushUrl: `${ws}/ingest/${streamName}?key=${key}` } satisfies RawStreamUrl);
    }),
  );

  app.get(
    '/teacher/teacher/projectCourse/openLive',
    signedIn(ctx, async (request, lecturer) => {
      const q = paramsOf(request.query);
      const course = ownLive(ctx.state, lecturer, requiredText(q, 'projectCourseId'));
      // Kept beside course.status, which this route leaves unchanged; liveRecord sends both.
      course.reportedStatus = requiredText(q, 'status');
      course.reportedAt = formatDateTime(ctx.options.now());
      return ok(null);
    }),
  );

  app.get(
    '/teacher/teacher/project/liveStudentList',
    signedIn(ctx, async (request, lecturer) => {
      const course = ownLive(ctx.state, lecturer, requiredText(paramsOf(request.query), 'projectCourseId'));
      return ok(viewerEntries(ctx, course));
    }),
  );

  app.post(
    '/teacher/teacher/project/prohibitedSpeech',
    signedIn(ctx, async (request, lecturer) => {
      const body = paramsOf(request.body);
      const course = ownLive(ctx.state, lecturer, requiredText(body, 'projectCourseId'));
      const accountId = requiredText(body, 'accountId');
      const type = oneOf(body, 'type', ['0', '1'] as const);
      // Applies to unmuting as well: the account must be among the viewers for either type.
      if (!course.viewerIds.includes(accountId)) throw new NotFound('该学员不在直播间');
      const muted = course.mutes.some((m) => m.accountId === accountId);
      // Muting someone already muted adds no second entry, yet the reply is the same success.
      if (type === '0' && !muted) {
        course.mutes.push({
          id: `${course.id}-${accountId}-${ctx.options.now()}`,
          accountId,
          projectCourseId: course.id,
          createTime: formatDateTime(ctx.options.now()),
        });
      }
      // Removes all entries of the account, and changes nothing for one that was not muted.
      if (type === '1') course.mutes = course.mutes.filter((m) => m.accountId !== accountId);
      return ok(null, type === '0' ? '已禁言' : '已解除禁言');
    }),
  );

  app.get(
    '/teacher/vemo/liveHistory',
    signedIn(ctx, async (request, lecturer) => {
      const q = paramsOf(request.query);
      const course = ownLive(ctx.state, lecturer, requiredText(q, 'liveId'));
      const currPage = pageNumber(q, 'currPage', 1, 100_000);
      const pageSize = pageNumber(q, 'pageSize', 10, 100);
      // Paged before the head pictures are completed, so only the messages on this page are worked
      // on.
      const page = pageOf(ctx.chat.history(course.id), currPage, pageSize);
      const origin = originOf(request);
      return ok({
        data: {
          list: page.records.map((m) => withHeadPicture(m, origin)),
          totalPage: page.pages,
          currPage,
          pageSize,
          total: page.total,
        },
      } satisfies RawHistoryPage);
    }),
  );
}
