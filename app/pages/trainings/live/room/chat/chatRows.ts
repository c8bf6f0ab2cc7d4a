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

/** Characters of a chat line drawn before it is shortened behind "展开". */
export const LINE_LIMIT = 500;

export type LineToggle = '展开' | '收起';

export type ShownLine = { text: string; toggle: LineToggle | null };

/**
 * A chat line as its bubble draws it: a line over the limit is cut to its first characters with an
 * ellipsis and "展开" until opened, then drawn whole with "收起". Counted by code points, so an emoji is
 * never cut in half.
 */
export function shownLine(text: string, expanded: boolean): ShownLine {
  if (text.length <= LINE_LIMIT) return { text, toggle: null };
  const characters = Array.from(text);
  if (characters.length <= LINE_LIMIT) return { text, toggle: null };
  if (expanded) return { text, toggle: '收起' };
  return { text: `${characters.slice(0, LINE_LIMIT).join('')}…`, toggle: '展开' };
}
