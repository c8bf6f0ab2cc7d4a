/*
 * Draws an outlined pill whose `style` goes straight to the pressable, so margins given by the
 * caller move the outline and its touch area together.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors, fontSize } from './theme/theme';

type Props = { title: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** A blue-outlined pill beside or below the content it acts on; it takes a light tint while pressed. */
export function SecondaryButton({ title, onPress, style, testID }: Props) {
  // The pressed tint stands after the caller's `style`, so it wins while the finger is down. The
  // radius of 18 is half the height of 36, which makes the ends full half circles.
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
    paddingHorizontal: 28,
    height: 36,
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  pressed: { backgroundColor: colors.accentTint },
  text: { color: colors.accent, fontSize: fontSize.body },
});
