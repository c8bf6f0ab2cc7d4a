import { type ChatMessage, type MessageId, messageKey, sameId } from './chatMessage';

/** The room's messages, oldest first, with the keys of those that carry an id. */
export type MessageListState = {
  readonly messages: readonly ChatMessage[];
  readonly keys: ReadonlySet<string>;
};

export type MessageListAction =
  /** Frames that came over the channel, in arrival order. */
  | { type: 'received'; messages: readonly ChatMessage[] }
  /**
   * One history page as the server sends it (newest first). `front` puts it before the list (the first
   * page, older pages); `merge` fills in what a reconnect missed, keeping the listed messages where they are.
   */
  | { type: 'history'; page: readonly ChatMessage[]; placement: 'front' | 'merge' };

export const EMPTY_MESSAGE_LIST: MessageListState = { messages: [], keys: new Set() };

export type FrameEffect = 'append' | 'remove' | 'ignore';

/** What a live frame does to the list. */
export function frameEffect(message: ChatMessage): FrameEffect {
  if (!message.ext) return 'append';
  const kind = message.ext.refMsg?.msgType;
  if (kind === 'reCall' || kind === 'delete') return 'remove';
  if (kind === 'bannedPost') return 'append';
  return 'ignore';
}

// A listed message with an id is named by it alone; one without an id by its msgId.
const namedBy = (message: ChatMessage, target: MessageId | undefined): boolean =>
  message.id !== undefined ? sameId(message.id, target) : sameId(message.msgId, target);

function keysOf(messages: readonly ChatMessage[]): Set<string> {
  const keys = new Set<string>();
  for (const message of messages) {
    const key = messageKey(message);
    if (key !== null) keys.add(key);
  }
  return keys;
}

function receive(state: MessageListState, incoming: readonly ChatMessage[]): MessageListState {
  // Copied on the first real change only, so frames that change nothing keep the state as it was.
  let messages: ChatMessage[] | null = null;
  let keys: Set<string> | null = null;
  const has = (key: string) => (keys ?? state.keys).has(key);
  for (const message of incoming) {
    const effect = frameEffect(message);
    if (effect === 'append') {
      const key = messageKey(message);
      if (key !== null && has(key)) continue;
      messages ??= [...state.messages];
      keys ??= new Set(state.keys);
      if (key !== null) keys.add(key);
      messages.push(message);
    } else if (effect === 'remove') {
      const target = message.ext?.refMsg?.msgId;
      const list: readonly ChatMessage[] = messages ?? state.messages;
      const kept: ChatMessage[] = list.filter((listed) => !namedBy(listed, target));
      if (kept.length !== list.length) {
        messages = kept;
        keys = keysOf(kept);
      }
    }
  }
  return messages && keys ? { messages, keys } : state;
}

function historyFront(state: MessageListState, page: readonly ChatMessage[]): MessageListState {
  const keys = new Set(state.keys);
  const older: ChatMessage[] = [];
  for (const message of [...page].reverse()) {
    const key = messageKey(message);
    if (key !== null) {
      if (keys.has(key)) continue;
      keys.add(key);
    }
    older.push(message);
  }
  return older.length === 0 ? state : { messages: [...older, ...state.messages], keys };
}

// Missed messages go just before the first page message already listed after them; when none of the page
// is listed, the whole page is newer than the list (the drop was longer than a page) and goes at the end.
function historyMerge(state: MessageListState, page: readonly ChatMessage[]): MessageListState {
  const messages = [...state.messages];
  const keys = new Set(state.keys);
  const indexOf = (key: string) => messages.findIndex((m) => messageKey(m) === key);
  let pending: ChatMessage[] = [];
  let anchor = -1;
  let added = false;
  for (const message of [...page].reverse()) {
    const key = messageKey(message);
    if (key === null) continue; // without an id it cannot be told from one already listed
    if (keys.has(key)) {
      const at = indexOf(key);
      if (anchor === -1 && pending.length > 0) {
        messages.splice(at, 0, ...pending);
        anchor = at + pending.length;
        pending = [];
      } else {
        anchor = at;
      }
      continue;
    }
    keys.add(key);
    added = true;
    if (anchor === -1) pending.push(message);
    else messages.splice(++anchor, 0, message);
  }
  messages.push(...pending);
  return added ? { messages, keys } : state;
}

/** The message list's one reducer: pure, so a table of frames shows what the room will list. */
export function messageListReducer(state: MessageListState, action: MessageListAction): MessageListState {
  switch (action.type) {
    case 'received':
      return receive(state, action.messages);
    case 'history':
      return action.placement === 'front'
        ? historyFront(state, action.page)
        : historyMerge(state, action.page);
  }
}
