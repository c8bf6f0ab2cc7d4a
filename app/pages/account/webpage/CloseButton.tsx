import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/theme/theme';

export const CLOSE_TEXT = '关闭';

/** The header's text button that closes the web page screen. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress} testID="web-page-close">
      <Text style={styles.text}>{CLOSE_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { color: colors.textStrong, fontSize: 15 } });
