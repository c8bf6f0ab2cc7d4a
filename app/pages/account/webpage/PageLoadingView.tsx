import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme/theme';

export const LOADING_TEXT = '正在加载中...';

/** Fills the page area until the page is there. */
export function PageLoadingView() {
  return (
    <View style={styles.screen} testID="web-page-loading">
      <ActivityIndicator size="large" color={colors.accent} />
      <Text style={styles.text}>{LOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  text: { marginTop: 12, color: colors.mutedAlt, fontSize: 14 },
});
