/*
 * Decides how a chat message appears as a row: which kind it is, the shortened text of a mute
 * notice, and its time as hours and minutes.
 */
import { formatDate } from '@/config/DateFormat';
import { FormatUtils } from '@/config/FormatUtils';
import { type ChatMessage, type MessageId, isMuteNotice, sameId } from './chatMessage';

export type ChatRowKind = 'notice' | 'own' | 'other';

export function rowKind(message: ChatMessage, lecturerId: MessageId | undefined): ChatRowKind {
  // Tested before the sender, so a notice carrying the lecturer's own id is still 'notice'; an
  // undefined id on either side gives 'other'.
  if (isMuteNotice(message)) return 'notice';
  return sameId(message.sendUserId, lecturerId) ? 'own' : 'other';
}

export const NOTICE_LIMIT = 18;

/** The one line of a mute notice, shortened like every display name. */
export function noticeLine(message: ChatMessage): string {
  const name = message.sendUserName ?? '';
  const line =
    message.ext?.refMsg?.type === 0
      ? `管理员禁言了“${name}”，请遵守直播间规则`
      : `管理员解除了“${name}”的禁言`;
  return FormatUtils.BeautySub(line, NOTICE_LIMIT);
}

export const rowTime = (message: ChatMessage): string => formatDate(message.sendTime, 'HH:mm');
