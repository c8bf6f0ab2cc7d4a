import { isRecord } from '@/config/isRecord';
import { asNumber } from '@/models/replyFields';

export type MessageId = string | number;

export type RefMsg = {
  msgType: string;
  msgId?: MessageId;
  type?: number;
  opace?: string;
};

/** One chat message as it arrives on the channel or in a history page, with its fields checked. */
export type ChatMessage = {
  id?: MessageId;
  msgId?: MessageId;
  type?: number;
  code?: number;
  liveId?: MessageId;
  sendUserId?: MessageId;
  sendUserName?: string;
  sendUserHeadImg?: string;
  sendTime?: string | number;
  msg?: string;
  ext?: { refMsg?: RefMsg };
};

const isId = (value: unknown): value is MessageId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

const absent = (value: unknown): boolean => value === undefined || value === null;

// Each reader gives undefined for an absent field and `false` for a present one of the wrong kind.
function idField(value: unknown): MessageId | undefined | false {
  if (absent(value) || value === '') return undefined;
  return isId(value) ? value : false;
}

function textField(value: unknown): string | undefined | false {
  if (absent(value)) return undefined;
  return typeof value === 'string' ? value : false;
}

// A chat text that arrived as a number is still the line the viewer typed ("666").
function lineField(value: unknown): string | undefined | false {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : false;
  return textField(value);
}

function numberField(value: unknown): number | undefined | false {
  if (absent(value) || value === '') return undefined;
  const number = asNumber(value);
  return number === null ? false : number;
}

function timeField(value: unknown): string | number | undefined | false {
  if (absent(value)) return undefined;
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : false;
}

function refMsgOf(value: unknown): RefMsg | undefined | false {
  if (absent(value)) return undefined;
  if (!isRecord(value)) return false;
  const msgType = textField(value.msgType);
  const msgId = idField(value.msgId);
  const type = numberField(value.type);
  const opace = textField(value.opace);
  if (msgType === false || msgId === false || type === false || opace === false) return false;
  const ref: RefMsg = { msgType: msgType ?? '' };
  if (msgId !== undefined) ref.msgId = msgId;
  if (type !== undefined) ref.type = type;
  if (opace !== undefined) ref.opace = opace;
  return ref;
}

/**
 * A chat message from a parsed frame or a history entry; null when it is not a record or a field
 * has a kind the room cannot show, so a bad frame is dropped instead of breaking a row.
 */
export function readChatMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null;
  const fields = {
    id: idField(value.id),
    msgId: idField(value.msgId),
    type: numberField(value.type),
    code: numberField(value.code),
    liveId: idField(value.liveId),
    sendUserId: idField(value.sendUserId),
    sendUserName: textField(value.sendUserName),
    sendUserHeadImg: textField(value.sendUserHeadImg),
    sendTime: timeField(value.sendTime),
    msg: lineField(value.msg),
  };
  if (Object.values(fields).some((field) => field === false)) return null;
  const message = Object.fromEntries(
    Object.entries(fields).filter(([, field]) => field !== undefined),
  ) as ChatMessage;
  if (!absent(value.ext)) {
    if (!isRecord(value.ext)) return null;
    const refMsg = refMsgOf(value.ext.refMsg);
    if (refMsg === false) return null;
    message.ext = refMsg ? { refMsg } : {};
  }
  // A plain chat line without text would be an empty bubble; notices and orders carry their meaning in `ext`.
  if (!message.ext && (message.msg ?? '').trim() === '') return null;
  return message;
}

/** A frame's text as a chat message; anything that is not a JSON object of the right shape gives null. */
export function parseChatFrame(text: unknown): ChatMessage | null {
  if (typeof text !== 'string') return null;
  try {
    return readChatMessage(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The key a message is listed under: its `id`, else its `msgId`; null when it has neither. */
export function messageKey(message: ChatMessage): string | null {
  const id = message.id ?? message.msgId;
  return id === undefined ? null : String(id);
}

export const sameId = (a: MessageId | undefined, b: MessageId | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

export const isMuteNotice = (message: ChatMessage): boolean => message.ext?.refMsg?.msgType === 'bannedPost';
