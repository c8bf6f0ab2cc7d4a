import { Pressable, StyleSheet, Text } from 'react-native';

export const CLOSE_TEXT = '关闭';

/** The header's text button that closes the web page screen. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress} testID="web-page-close">
      <Text style={styles.text}>{CLOSE_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { color: '#262626', fontSize: 15 } });
