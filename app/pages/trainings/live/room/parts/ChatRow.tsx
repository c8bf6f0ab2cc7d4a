/*
 * Draws one line of the chat from a message and the lecturer's id. The kind worked out from these
 * two picks a centred notice or a bubble row, and for a bubble also its side, its name colour and
 * which order its action sends. A tap on the action only hands the message and the order up; the
 * row itself changes nothing in the chat. The one thing it remembers is whether its text is
 * unfolded.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeadImage } from '@/components/HeadImage';
import type { ChatMessage, MessageId } from '@/pages/trainings/live/room/chat/chatMessage';
import { noticeLine, rowKind, rowTime, shownLine } from '@/pages/trainings/live/room/chat/chatRows';
import type { OrderKind } from '@/pages/trainings/live/room/chat/outgoing';
import { hitArea } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';

type Props = {
  /**
   * Compared by identity, since the row is memoised: a changed message must arrive as a new object
   * to be redrawn.
   */
  message: ChatMessage;
  lecturerId: MessageId | undefined;
  /**
   * Should keep its identity between renders; a fresh function each time makes every mounted row
   * draw again.
   */
  onOrder: (message: ChatMessage, kind: OrderKind) => void;
};

/** One chat row: a mute notice pill, the lecturer's own message at the left, anybody else's at the right. */
export const ChatRow = memo(function ChatRow({ message, lecturerId, onOrder }: Props) {
  // Set up before the notice's early return, because hooks must run in the same order on every
  // render. The state goes when the list unmounts the cell, so a row scrolled far away comes back
  // folded.
  const [expanded, setExpanded] = useState(false);
  const kind = rowKind(message, lecturerId);
  if (kind === 'notice') {
    return (
      <View style={styles.noticeRow} testID="chat-notice">
        <Text style={styles.notice} numberOfLines={1}>
          {noticeLine(message)}
        </Text>
      </View>
    );
  }
  // Any kind other than a notice or the lecturer's own counts as somebody else's, and so gets 删除
  // with the 'delete' order.
  const own = kind === 'own';
  const action = (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOrder(message, own ? 'recall' : 'delete')}
      style={styles.actionHit}
      testID={own ? 'chat-recall' : 'chat-delete'}
    >
      <Text style={styles.action}>{own ? '撤回' : '删除'}</Text>
    </Pressable>
  );
  const name = (
    <Text style={[styles.name, own && styles.ownName]} numberOfLines={1}>
      {message.sendUserName ?? ''}
    </Text>
  );
  const time = <Text style={styles.time}>{rowTime(message)}</Text>;
  // `toggle` is both the button's label and the sign that there is one: when it is empty, no
  // button is drawn.
  const line = shownLine(message.msg ?? '', expanded);
  // `rowOther` reverses only the outer row, moving the picture to the right. The line above the
  // bubble is not reversed, so its parts are swapped by hand: name, time, action for own; action,
  // time, name for others. Either way the name ends up next to the picture.
  return (
    <View style={[styles.row, !own && styles.rowOther]} testID={own ? 'chat-row-own' : 'chat-row-other'}>
      <HeadImage uri={message.sendUserHeadImg} size={36} />
      <View style={[styles.column, own ? styles.columnOwn : styles.columnOther]}>
        <View style={styles.line}>
          {own ? name : action}
          {time}
          {own ? action : name}
        </View>
        <View style={styles.bubble}>
          <Text style={styles.text} testID="chat-text">
            {line.text}
          </Text>
          {line.toggle ? (
            <View style={styles.toggleLine}>
              <Pressable
                accessibilityRole="button"
                aria-expanded={expanded}
                onPress={() => setExpanded(!expanded)}
                style={styles.toggleHit}
                testID="chat-line-toggle"
              >
                <Text style={styles.action}>{line.toggle}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  noticeRow: { alignItems: 'center', paddingVertical: 6 },
  notice: {
    color: colors.textCaption,
    fontSize: 12,
    backgroundColor: colors.systemNote,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  rowOther: { flexDirection: 'row-reverse' },
  column: { flexShrink: 1, maxWidth: '78%' },
  columnOwn: { marginLeft: 8, alignItems: 'flex-start' },
  columnOther: { marginRight: 8, alignItems: 'flex-end' },
  // Over the bubble, which would otherwise take the taps of the action's area below the line.
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4, zIndex: 1 },
  name: { color: colors.textSecondary, fontSize: 12, flexShrink: 1 },
  ownName: { color: colors.highlight },
  time: { color: colors.faint, fontSize: 11 },
  /** Two characters at 12 px, on a line of 16. */
  actionHit: hitArea(24, 16),
  action: { color: colors.accent, fontSize: 12, lineHeight: 16 },
  // Below the text, at the bubble's start; its taps reach into the bubble's padding.
  toggleLine: { marginTop: 4, alignItems: 'flex-start' },
  toggleHit: hitArea(24, 16),
  bubble: { backgroundColor: colors.card, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 7 },
  text: { color: colors.text, fontSize: 14, lineHeight: 20 },
});
