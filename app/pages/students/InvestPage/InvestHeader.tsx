/*
 * Draws the gradient band at the top of the student list page: a centred title with the notice
 * bell at its right end. It keeps no state; the unread mark, the top inset and the press handler
 * all come from the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NoticeBell } from '@/components/NoticeBell';
import { colors, TAB_TITLE_ROW_HEIGHT } from '@/components/theme/theme';

/**
 * The title row alone, without the top inset. The page adds insets.top to it when it works out
 * where the filter panel begins.
 */
export const INVEST_HEADER_HEIGHT = TAB_TITLE_ROW_HEIGHT;

type Props = { insetTop: number; unread: boolean; onNews: () => void };

// Memoised: pages of the list that arrive leave the screen's own header as it is.
export const InvestHeader = memo(function InvestHeader({ insetTop, unread, onNews }: Props) {
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.bandEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.header, { paddingTop: insetTop }]}
    >
      <View style={styles.headerSide} />
      <Text role="heading" style={styles.title}>
        学员列表
      </Text>
      <View style={[styles.headerSide, styles.headerRight]}>
        <NoticeBell unread={unread} onPress={onNews} testID="invest-news" />
      </View>
    </LinearGradient>
  );
});

/**
 * The empty left side is as wide as the bell's side, 40 each, which keeps the title centred on the
 * screen.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerSide: { width: 40, height: INVEST_HEADER_HEIGHT, justifyContent: 'center' },
  headerRight: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: colors.onAccent, fontSize: 18, fontWeight: 'bold' },
});
