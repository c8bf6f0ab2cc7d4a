import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshState } from './RefreshState';
import { colors } from '@/components/theme/theme';

export type FooterTexts = {
  footerRefreshingText: string;
  footerFailureText: string;
  footerNoMoreDataText: string;
  footerEmptyDataText: string;
};

type Props = FooterTexts & { state: RefreshState; onRetry: () => void };

/**
 * The line under a paged list: what the list is doing at its end, if anything. It keeps one height whatever
 * it shows, room included while it shows nothing: a line that came and went would move the end of the list
 * twice a page, and the list would measure itself again each time.
 */
export function RefreshFooter({ state, onRetry, ...texts }: Props) {
  switch (state) {
    case RefreshState.FooterRefreshing:
      return (
        <View style={styles.footer} testID="list-footer">
          <ActivityIndicator size="small" color={colors.muted} testID="list-footer-spinner" />
          <Text style={[styles.text, styles.beside]}>{texts.footerRefreshingText}</Text>
        </View>
      );
    case RefreshState.Failure:
      return (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.footer} testID="list-footer">
          <Text style={styles.text}>{texts.footerFailureText}</Text>
        </Pressable>
      );
    case RefreshState.NoMoreData:
      return <Line text={texts.footerNoMoreDataText} />;
    case RefreshState.EmptyData:
      return <Line text={texts.footerEmptyDataText} />;
    case RefreshState.Idle:
    case RefreshState.HeaderRefreshing:
      return <View style={[styles.footer, styles.room]} aria-hidden />;
  }
}

function Line({ text }: { text: string }) {
  return (
    <View style={styles.footer} testID="list-footer">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The spinner's 20 and 14 above and below it: the tallest of the lines.
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
  },
  // Only room: taps reach whatever above it reaches over it (a press's area may).
  room: { pointerEvents: 'none' },
  text: { color: colors.muted, fontSize: 13 },
  beside: { marginLeft: 8 },
});
