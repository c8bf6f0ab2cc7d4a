import { Pressable, StyleSheet, Text } from 'react-native';

import { hitArea } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';

export const CLOSE_TEXT = '关闭';

/** The header's text button that closes the web page screen. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.hit} testID="web-page-close">
      <Text style={styles.text}>{CLOSE_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Two characters at 15 px, on a line of 20.
  hit: hitArea(30, 20),
  text: { color: colors.textStrong, fontSize: 15, lineHeight: 20 },
});
