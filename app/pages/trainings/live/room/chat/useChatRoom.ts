import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { AppConfig } from '@/config/AppConfig';
import { Notice } from '@/config/WToast';
import { queryLiveHistory } from '@/services/ProjectService';
import { chatAddress } from './chatAddress';
import { ChatChannel } from './ChatChannel';
import { ChatHistory, type HistoryArrival } from './chatHistory';
import { type ChatMessage, messageKey, parseChatFrame } from './chatMessage';
import { EMPTY_MESSAGE_LIST, frameEffect, messageListReducer, type MessageListState } from './messageList';
import { chatMessageFrame, muteNoticeFrame, type OrderKind, orderFrame, type Sender } from './outgoing';

export const PAGE_SIZE = 10;

/** What the chat column is told so it can follow its newest line. */
export type ChatArrivals = {
  /** New lines were added at the end of the list. */
  arrived: () => void;
  /** The channel is open again after a drop. */
  rejoined: () => void;
};

export type ChatRoom = {
  messages: readonly ChatMessage[];
  /** The channel is open; while it is not, the room shows that it is connecting. */
  connected: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  /** Sends a chat message; false when nothing went out (no open channel). */
  send: (text: string) => boolean;
  reCall: (message: ChatMessage, kind: OrderKind) => void;
  bannedPost: (type: 0 | 1, name: string) => void;
};

// Frames are taken into the list once per display frame, so a flood of them costs one render per frame.
const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const handle = requestAnimationFrame(run);
    return () => cancelAnimationFrame(handle);
  }
  const handle = setTimeout(run, 16);
  return () => clearTimeout(handle);
};

/**
 * The room's chat: one channel for the room's lifetime (closed with it), the message list, the history
 * pages and the moderation orders. `sender` is null until the course and lecturer ids are known.
 */
export function useChatRoom(sender: Sender | null, arrivals: ChatArrivals): ChatRoom {
  const [list, dispatch] = useReducer(messageListReducer, EMPTY_MESSAGE_LIST);
  const [connected, setConnected] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const channel = useRef<ChatChannel | null>(null);
  const olderPage = useRef<(() => boolean) | null>(null);
  const senderRef = useRef(sender);
  const notify = useRef(arrivals);
  const listed = useRef<MessageListState>(list);
  useEffect(() => {
    senderRef.current = sender;
    notify.current = arrivals;
    listed.current = list;
  });
  const liveId = sender?.liveId;
  const userId = sender?.userId;

  useEffect(() => {
    if (liveId === undefined || userId === undefined) return;
    let open = true;
    let queue: ChatMessage[] = [];
    let cancelFlush: (() => void) | null = null;
    const history = new ChatHistory((currPage) =>
      queryLiveHistory({ liveId, currPage, pageSize: PAGE_SIZE }),
    );

    // A line whose id is listed already is a repeat and adds nothing.
    const isNew = (message: ChatMessage) => {
      if (frameEffect(message) !== 'append') return false;
      const key = messageKey(message);
      return key === null || !listed.current.keys.has(key);
    };
    const flush = () => {
      cancelFlush = null;
      const messages = queue;
      queue = [];
      if (!open || messages.length === 0) return;
      dispatch({ type: 'received', messages });
      if (messages.some(isNew)) notify.current.arrived();
    };
    const show = ({ merge, front }: HistoryArrival) => {
      if (!open) return;
      if (merge) {
        dispatch({ type: 'history', page: merge, placement: 'merge' });
        // What a drop missed is new to the lecturer; older pages are not.
        if (merge.some(isNew)) notify.current.arrived();
      }
      for (const page of front) dispatch({ type: 'history', page, placement: 'front' });
      setRefreshing(false);
    };
    olderPage.current = () => {
      const asked = history.older();
      void asked?.then(show);
      return asked !== null;
    };

    const current = new ChatChannel(chatAddress(AppConfig.apiSocketInfo.baseUrl, liveId, userId), {
      onFrame: (data) => {
        const message = parseChatFrame(data);
        if (!message) return;
        queue.push(message);
        cancelFlush ??= nextFrame(flush);
      },
      onStatus: (isOpen, reopened) => {
        setConnected(isOpen);
        // What others sent while the channel was down is only in the history.
        if (isOpen && reopened) {
          notify.current.rejoined();
          void history.rejoined().then(show);
        }
      },
    });
    channel.current = current;
    current.open();
    void history.first().then(show);

    return () => {
      open = false;
      current.close();
      channel.current = null;
      olderPage.current = null;
      cancelFlush?.();
    };
  }, [liveId, userId]);

  const onRefresh = useCallback(() => {
    const older = olderPage.current;
    if (!older) return;
    setRefreshing(true);
    if (!older()) {
      Notice.info('没有更多了');
      setRefreshing(false);
    }
  }, []);

  const sendFrame = useCallback((build: (who: Sender) => string | null): boolean => {
    const who = senderRef.current;
    const frame = who ? build(who) : null;
    return frame !== null && channel.current !== null && channel.current.send(frame);
  }, []);
  // Stable, so the rows on screen are not drawn again for every frame.
  const reCall = useCallback(
    (message: ChatMessage, kind: OrderKind) => {
      sendFrame((who) => orderFrame(who, message, kind));
    },
    [sendFrame],
  );

  return {
    messages: list.messages,
    connected,
    isRefreshing,
    onRefresh,
    send: (text) => sendFrame((who) => chatMessageFrame(who, text)),
    reCall,
    bannedPost: (type, name) => {
      sendFrame((who) => muteNoticeFrame(who, type, name));
    },
  };
}
