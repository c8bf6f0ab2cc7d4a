import type { Ref } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ListRefreshPlatform } from '../../../../../components/refreshList/ListRefreshPlatform';
import { listRefresh } from '../../../../../components/refreshList/listRefresh';
import type { ChatMessage, MessageId } from '../chat/chatMessage';
import { messageKey } from '../chat/chatMessage';
import type { OrderKind } from '../chat/outgoing';
import { ChatRow } from './ChatRow';
import { colors } from '../../../../../components/theme/theme';

type Props = {
  listRef: Ref<FlatList<ChatMessage>>;
  messages: readonly ChatMessage[];
  lecturerId: MessageId | undefined;
  connected: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  onOrder: (message: ChatMessage, kind: OrderKind) => void;
};

const keyOf = (message: ChatMessage, index: number) => messageKey(message) ?? `anonymous-${index}`;

/** The chat column: virtualised, so a long chat costs no more to draw than a short one. */
export function ChatArea({
  listRef,
  messages,
  lecturerId,
  connected,
  isRefreshing,
  onRefresh,
  onOrder,
}: Props) {
  const topControl = (listRefresh as ListRefreshPlatform).TopControl;
  return (
    <View style={styles.area} testID="chat-area">
      <FlatList
        ref={listRef}
        data={messages}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ChatRow message={item} lecturerId={lecturerId} onOrder={onOrder} />}
        refreshControl={listRefresh.pullControl({ refreshing: isRefreshing, onRefresh })}
        ListHeaderComponent={topControl ? topControl({ refreshing: isRefreshing, onRefresh }) : undefined}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={styles.content}
      />
      {connected ? null : (
        <View style={styles.banner} testID="chat-connecting">
          <Text style={styles.bannerText}>聊天连接中…</Text>
        </View>
      )}
    </View>
  );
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
});
