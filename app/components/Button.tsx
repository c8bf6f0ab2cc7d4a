import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MIN_TAP } from './hitArea';
import { colors, fontSize } from './theme/theme';

type Props = { title: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

type Look = { button: ViewStyle; pressed: ViewStyle; text: object };

/**
 * A pill `height` high. One lower than MIN_TAP takes taps above and below its drawing too: `style` places
 * the drawing, and the pressable reaches past it by padding and an equal negative margin.
 */
function pill(look: Look, height: number) {
  const reach = Math.max(0, (MIN_TAP - height) / 2);
  const hit: ViewStyle = { paddingVertical: reach, marginVertical: -reach };
  return function Pill({ title, onPress, style, testID }: Props) {
    return (
      <View style={style}>
        <Pressable accessibilityRole="button" onPress={onPress} style={hit} testID={testID}>
          {({ pressed }) => (
            <View style={[look.button, { height }, pressed && look.pressed]}>
              <Text style={look.text}>{title}</Text>
            </View>
          )}
        </Pressable>
      </View>
    );
  };
}

const primary = StyleSheet.create({
  button: {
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
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  pressed: { backgroundColor: colors.accentTint },
  text: { color: colors.accent, fontSize: fontSize.body },
});

/** The full-width blue pill of a screen's main action; it darkens while pressed. */
export const PrimaryButton = pill(primary, 46);

/** A blue-outlined pill beside or below the content it acts on; it takes a light tint while pressed. */
export const SecondaryButton = pill(secondary, 36);
