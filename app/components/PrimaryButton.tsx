/*
 * Draws a filled pill with a centred title. The caller's `style` lands on the pressable itself, so
 * it changes the drawing and the touch area together.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors, fontSize } from './theme/theme';

type Props = { title: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** The full-width blue pill of a screen's main action; it darkens while pressed. */
export function PrimaryButton({ title, onPress, style, testID }: Props) {
  // Later styles win: the caller's `style` can override the button's own, and the pressed colour
  // comes last so that it still shows over a background the caller set.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 23,
    backgroundColor: colors.accent,
  },
  pressed: { backgroundColor: colors.accentPressed },
  text: { color: colors.onAccent, fontSize: fontSize.title, fontWeight: '600' },
});
