import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme/theme';
import { BLOCKED_TEXT } from './addressGate';
import { CLOSE_TEXT } from './CloseButton';

/** Stands in for a page that an outside address asked for: nothing of it is loaded. */
export function PageBlockedView({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.screen} testID="web-page-blocked">
      <Text style={styles.text}>{BLOCKED_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="web-page-blocked-close"
      >
        <Text style={styles.buttonText}>{CLOSE_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 60,
    backgroundColor: colors.surface,
  },
  text: { color: colors.textSecondary, fontSize: 15 },
  button: {
    marginTop: 28,
    width: 150,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.onAccent, fontSize: 16, fontWeight: '500' },
});
