import { type Ref, useMemo } from 'react';
import { type CellRendererProps, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkErrorView } from '@/components/NetworkErrorView';
import { RefreshBar } from '@/components/refreshList/RefreshBar';
import type { ChatMessage, MessageId } from '@/pages/trainings/live/room/chat/chatMessage';
import { heldLines } from '@/pages/trainings/live/room/chat/heldLines';
import { messageKey } from '@/pages/trainings/live/room/chat/chatMessage';
import type { OrderKind } from '@/pages/trainings/live/room/chat/outgoing';
import type { FollowListProps } from '@/pages/trainings/live/room/chat/useEndFollower';
import { OPENING_FAILED_TEXT } from '@/pages/trainings/live/room/useRoomOpening';
import { ChatRow } from './ChatRow';
import { colors } from '@/components/theme/theme';

type Props = {
  listRef: Ref<FlatList<ChatMessage>>;
  messages: readonly ChatMessage[];
  lecturerId: MessageId | undefined;
  connected: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  onOrder: (message: ChatMessage, kind: OrderKind) => void;
  /** Keeps the column at its newest line while the lecturer is there. */
  follow: FollowListProps;
  /** The lecturer is at the newest line; while they read further up, lines after those listed are held. */
  following: boolean;
  /** New lines came while the lecturer reads further up; a tap goes back to the end. */
  pillShown: boolean;
  onPill: () => void;
  /** The room's opening failed: a line in place of the connecting banner, with its reload. */
  openingFailed: (() => void) | null;
};

/** The chat column: virtualised, so a long chat costs no more to draw than a short one. */
export function ChatArea({
  listRef,
  messages,
  lecturerId,
  connected,
  isRefreshing,
  onRefresh,
  onOrder,
  follow,
  following,
  pillShown,
  onPill,
  openingFailed,
}: Props) {
  // The lines listed when the lecturer left the end (taken when `following` turns false).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const listedWhenLeft = useMemo(() => (following ? null : new Set(messages)), [following]);
  const lines = useMemo(
    () => (listedWhenLeft ? heldLines(messages, listedWhenLeft) : messages),
    [messages, listedWhenLeft],
  );
  // Newest first in an inverted list: the newest line sits at offset 0, so lines arriving while the
  // lecturer is there show at once, drawn with the same render, and nothing needs to scroll.
  const newestFirst = useMemo(() => [...lines].reverse(), [lines]);
  // A line without an id keeps its place counted from the oldest, which new lines do not change.
  const keyOf = (message: ChatMessage, index: number) =>
    messageKey(message) ?? `anonymous-${lines.length - 1 - index}`;
  return (
    <View style={styles.area} testID="chat-area">
      <FlatList
        ref={listRef}
        data={newestFirst}
        inverted
        keyExtractor={keyOf}
        renderItem={({ item }) => <ChatRow message={item} lecturerId={lecturerId} onOrder={onOrder} />}
        CellRendererComponent={ChatCell}
        // Older lines come from a control at the top on every platform: the far end of an inverted list
        // is its top on screen, while a pull control would sit at the newest end on phones.
        ListFooterComponent={<RefreshBar refreshing={isRefreshing} onRefresh={onRefresh} />}
        initialNumToRender={15}
        maxToRenderPerBatch={30}
        updateCellsBatchingPeriod={16}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={styles.content}
        {...follow}
      />
      {pillShown ? (
        <Pressable accessibilityRole="button" onPress={onPill} style={styles.pill} testID="chat-new-lines">
          <Text style={styles.pillText}>新消息</Text>
        </Pressable>
      ) : null}
      {openingFailed ? (
        <View style={styles.failure}>
          <NetworkErrorView
            layout="line"
            text={OPENING_FAILED_TEXT}
            onReload={openingFailed}
            testID="room-opening-failed"
          />
        </View>
      ) : connected ? null : (
        <View style={styles.banner} testID="chat-connecting">
          <Text style={styles.bannerText}>聊天连接中…</Text>
        </View>
      )}
    </View>
  );
}

/**
 * A line's cell, drawn over the older line above it (the next cell of the inverted list), so that the
 * tap area of its 撤回/删除 may reach up into the gap between the two.
 */
function ChatCell({ cellKey: _cellKey, item: _item, index, style, ...cell }: CellRendererProps<ChatMessage>) {
  return <View {...cell} style={[style, { zIndex: -index }]} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.screen },
  content: { paddingVertical: 6 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.warning,
  },
  bannerText: { color: colors.onAccent, fontSize: 12 },
  failure: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.card },
  pill: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    height: 28,
    paddingHorizontal: 14,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: colors.accent,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pillText: { color: colors.onAccent, fontSize: 13 },
});
