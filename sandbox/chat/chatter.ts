/*
 * Posts scripted chat lines through the hub on a timer, as ordinary frames of type 1001, so the
 * hub stores and relays them like a viewer's. The returned function stops the timer.
 */
import { CHAT_LINES } from '../seed/names';
import { createRandom } from '../seed/random';
import type { SandboxState } from '../seed/types';
import type { ChatHub } from './ChatHub';

/** Scripted viewers who post in rooms of live courses now and then while someone is watching. */
export function startChatter(
  chat: ChatHub,
  state: () => SandboxState,
  intervalMs: number,
  pictureUrl: (path: string) => string,
): () => void {
  const random = createRandom(4242);
  const timer = setInterval(() => {
    for (const course of state().liveCourses) {
      // Needs a living course with at least one socket in its room, so unwatched rooms gain no
      // history.
      if (course.status !== 'living' || chat.roomSize(course.id) === 0) continue;
      const muted = new Set(course.mutes.map((m) => m.accountId));
      const viewers = state().students.filter(
        (s) => course.viewerIds.includes(s.accountId) && !muted.has(s.accountId),
      );
      // With nobody left to speak no draw is made; otherwise a draw below 0.3 skips this room
      // until the next tick.
      if (viewers.length === 0 || random.next() < 0.3) continue;
      const viewer = random.pick(viewers);
      chat.post(course.id, {
        msg: random.pick(CHAT_LINES),
        sendUserId: viewer.accountId,
        code: 2,
        type: 1001,
        liveId: course.id,
        sendUserName: viewer.realName,
        sendUserHeadImg: viewer.avatar ? pictureUrl(viewer.avatar) : '',
      });
    }
  }, intervalMs);
  // Keeps the timer from holding the process open by itself.
  timer.unref();
  return () => clearInterval(timer);
}
