import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors, fontSize } from './theme/theme';

type Props = { title: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

type Look = { button: ViewStyle; pressed: ViewStyle; text: object };

function pill(look: Look) {
  return function Pill({ title, onPress, style, testID }: Props) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [look.button, style, pressed && look.pressed]}
        testID={testID}
      >
        <Text style={look.text}>{title}</Text>
      </Pressable>
    );
  };
}

const primary = StyleSheet.create({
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

const secondary = StyleSheet.create({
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

/** The full-width blue pill of a screen's main action; it darkens while pressed. */
export const PrimaryButton = pill(primary);

/** A blue-outlined pill beside or below the content it acts on; it takes a light tint while pressed. */
export const SecondaryButton = pill(secondary);
