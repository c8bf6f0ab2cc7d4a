/*
 * Draws one notice as a pressable card with title, time, label and arrow, and adds the content
 * while it is unfolded. It holds no state: the parent passes the fold state in and handles the
 * press, so the card changes only through its props.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/images';
import type { NoticeLines } from './noticeRules';
import { colors } from '@/components/theme/theme';

type Props = { notice: NoticeLines; unfolded: boolean; onPress: () => void };

export function NoticeCard({ notice, unfolded, onPress }: Props) {
  // The style is chosen by the label text, so these strings must match NoticeLabel in noticeRules.
  // Whatever is neither 公告消息 nor 已读 gets the unread style.
  const labelStyle =
    notice.label === '公告消息' ? styles.announcement : notice.label === '已读' ? styles.read : styles.unread;
  // The whole card is the press target, content included, so a tap on the unfolded text folds it
  // again.
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={unfolded}
      onPress={onPress}
      style={styles.card}
      testID={`notice-${notice.id}`}
    >
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={[styles.title, notice.boldTitle && styles.bold]} testID="notice-title">
            {notice.title}
          </Text>
          <Text style={styles.time}>{notice.sendTime}</Text>
        </View>
        <Text style={[styles.label, labelStyle]} testID="notice-label">
          {notice.label}
        </Text>
        <Image source={unfolded ? Images.arrowUp : Images.arrowDown} style={styles.arrow} />
      </View>
      {unfolded ? (
        <View style={styles.body}>
          <Text style={styles.content} testID="notice-content">
            {notice.content}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * bold has to follow title in the style array, as the later entry overrides the normal weight.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 14, backgroundColor: colors.card, borderRadius: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: 15, color: colors.text, fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
  time: { marginTop: 5, fontSize: 12, color: colors.muted },
  label: { fontSize: 12, marginRight: 4 },
  announcement: { color: colors.accent, fontWeight: 'bold' },
  read: { color: colors.successAlt },
  unread: { color: colors.dangerAlt, fontWeight: 'bold' },
  arrow: { width: 16, height: 16 },
  body: {
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  content: { fontSize: 14, lineHeight: 21, color: colors.textBody },
});
