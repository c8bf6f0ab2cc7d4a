import type { ChatMessage, MessageId } from './chatMessage';

export type Sender = {
  liveId: MessageId;
  userId: MessageId;
  /** `realName` of the lecturer's record. */
  realName: string;
  /** The lecturer's head picture as a complete address, or empty. */
  headImg: string;
};

// Field order is the order the chat server has always been sent.
export function chatMessageFrame(sender: Sender, text: string): string {
  return JSON.stringify({
    msg: text,
    sendUserId: sender.userId,
    code: 2,
    type: 1001,
    liveId: sender.liveId,
    sendUserName: `讲师${sender.realName}`,
    sendUserHeadImg: sender.headImg,
  });
}

/** A mute notice: type 0 muted, 1 mute lifted; `name` as the audience panel shows it. */
export function muteNoticeFrame(sender: Sender, type: 0 | 1, name: string): string {
  return JSON.stringify({
    msg: '',
    sendUserId: sender.userId,
    code: 2,
    type: 1001,
    liveId: sender.liveId,
    sendUserName: name,
    ext: { refMsg: { msgType: 'bannedPost', type } },
  });
}

export type OrderKind = 'recall' | 'delete';

/** A recall (own message) or delete (another's) order; null for a message without any id to name. */
export function orderFrame(sender: Sender, target: ChatMessage, kind: OrderKind): string | null {
  const msg = target.msgId ?? target.id;
  const msgId = target.id ?? target.msgId;
  if (msg === undefined || msgId === undefined) return null;
  return JSON.stringify({
    type: 1006,
    msg,
    sendUserId: sender.userId,
    code: 2,
    liveId: sender.liveId,
    ext: { refMsg: { msgType: kind === 'recall' ? 'reCall' : 'delete', msgId, opace: 'pass' } },
  });
}
