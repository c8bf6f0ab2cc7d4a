import { Notice } from '@/config/WToast';
import type { ApiResult } from './ApiResult';
import { codeIs } from './replyCode';
import type { ServiceAnswer, ServiceReply } from './serviceAnswer';

/** The request did not come back as a readable reply: the network (or what stands in for it) failed. */
export const ACTION_FAILED_TEXT = '网络异常，请稍后重试';
/** The server answered and said no, without a reason: not the network's fault. */
export const ACTION_REFUSED_TEXT = '操作失败，请重试';
const NOTICE_SECONDS = 2;

/** How an action's reply says it went through: `code` 200 or `success` true, as each action reads it. */
export type WentThrough<R = unknown> = (body: ApiResult<R>) => boolean;
export const codeIs200: WentThrough = (body) => codeIs(body.code, 200);
export const successIsTrue: WentThrough = (body) => body.success === true;

// Codes the reply hook has already told the lecturer about as it ended the session.
const SESSION_CODES = [1001, 1002, 1011];

/** Whether the reply ended the session: the login form follows, so nothing more is said or asked. */
export const endedSession = (answer: ServiceAnswer<unknown>): boolean =>
  answer.kind === 'reply' && SESSION_CODES.some((code) => codeIs(answer.body.code, code));

function serverMessage(body: ApiResult<unknown>): string | null {
  return typeof body.message === 'string' && body.message.trim() !== '' ? body.message : null;
}

/**
 * The one notice of an action the lecturer pressed that did not go through, or null when it went
 * through or the lecturer has already been told (code 500 and the session codes have their own notice).
 * A refusal gives the server's own reason when it sends one, else `refused` (a form may name its own).
 */
export function actionFailureNotice<R>(
  answer: ServiceAnswer<R>,
  wentThrough: WentThrough<R>,
  refused: string = ACTION_REFUSED_TEXT,
): string | null {
  switch (answer.kind) {
    case 'reply':
      if (wentThrough(answer.body) || endedSession(answer)) return null;
      return serverMessage(answer.body) ?? refused;
    case 'noticed':
      return null;
    default:
      return ACTION_FAILED_TEXT;
  }
}

/**
 * Says when a pressed action failed; true when it went through, and then the reply is at hand.
 * `refused` is what a refusal without a reason says.
 */
export function actionWentThrough<R>(
  answer: ServiceAnswer<R>,
  wentThrough: WentThrough<R>,
  refused?: string,
): answer is ServiceReply<R> {
  const notice = actionFailureNotice(answer, wentThrough, refused);
  if (notice !== null) Notice.fail(notice, NOTICE_SECONDS);
  return answer.kind === 'reply' && wentThrough(answer.body);
}
