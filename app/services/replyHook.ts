import { AppConfig } from '@/config/AppConfig';
import { eventChannel } from '@/config/EventChannel';
import { WToast } from '@/config/WToast';
import { isRecord } from './ApiResult';
import { endSession, Session } from './session/Session';
import { sessionLapse } from './session/sessionLapse';
import { codeIs } from './replyCode';

/** A session that ended by itself; `ended` tells it from a page's event of the same code (1002 opens a page). */
export type SessionEvent = { code: '1001' | '1002' | '1011'; ended: true };

const messageOf = (body: Record<string, unknown>): string =>
  typeof body.message === 'string' ? body.message : body.message == null ? '' : String(body.message);

const postSessionEvent = (code: SessionEvent['code']) =>
  eventChannel.emit<SessionEvent>(AppConfig.eventType.restfulApiListener, { code, ended: true });

// Whose session lapsed is read before it ends: a sign-in of the same lecturer returns to where they were.
async function lapse(): Promise<void> {
  sessionLapse.noteOwner(await Session.draftOwner());
  await endSession();
}

const SCREENED_CODES = [500, 1001, 1002, 1011];

/** Whether a 2xx reply's body carries one of the codes the reply hook acts on. */
export function needsScreening(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && SCREENED_CODES.some((screened) => codeIs(body.code, screened));
}

/**
 * Acts on a reply's session code. Completes with false for code 500 (the request then completes with false)
 * and with true when the reply goes on to the caller.
 */
export async function screenReply(body: unknown): Promise<boolean> {
  if (!isRecord(body)) return true;
  const { code } = body;
  if (codeIs(code, 500)) {
    WToast.show({ data: messageOf(body) });
    return false;
  }
  if (codeIs(code, 1002)) {
    // Once per lapse: the requests a screen still makes without a session are answered 1002 as well.
    if (!sessionLapse.pending()) WToast.show({ data: messageOf(body) });
    await lapse();
    postSessionEvent('1002');
  } else if (codeIs(code, 1001)) {
    WToast.show({ data: '登陆已失效请先登录' });
    await lapse();
    postSessionEvent('1001');
  } else if (codeIs(code, 1011)) {
    await lapse();
    WToast.show({ data: '账号已在异地登录' });
    postSessionEvent('1011');
  }
  return true;
}
