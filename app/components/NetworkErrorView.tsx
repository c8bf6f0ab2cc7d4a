import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/images';
import { colors } from './theme/theme';

export const NETWORK_ERROR_TEXT = '您的网络开小差了呢!';
export const RELOAD_TEXT = '重新加载';

type Props = {
  onReload: () => void;
  /**
   * "page" stands over a whole page with a picture; "line" is one line in the place of what failed to load,
   * so the rest of the screen stays usable.
   */
  layout?: 'page' | 'line';
  /** What failed, in the line's own words. */
  text?: string;
  testID?: string;
};

/** Says that something could not be loaded, with a way to ask for it again. */
export function NetworkErrorView({ onReload, layout = 'page', text = NETWORK_ERROR_TEXT, testID }: Props) {
  const line = layout === 'line';
  const id = testID ?? (line ? 'load-failed' : 'network-error');
  return (
    <View style={line ? styles.line : styles.screen} testID={id}>
      {line ? null : <Image source={Images.networkError} style={styles.picture} resizeMode="contain" />}
      <Text style={line ? styles.lineText : styles.text} testID={`${id}-text`}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onReload}
        hitSlop={line ? 8 : undefined}
        style={({ pressed }) => [line ? styles.lineButton : styles.button, pressed && styles.pressed]}
        testID={`${id}-reload`}
      >
        <Text style={line ? styles.lineButtonText : styles.buttonText}>{RELOAD_TEXT}</Text>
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
  picture: { width: 180, height: 140 },
  text: { marginTop: 20, color: colors.textSecondary, fontSize: 15 },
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
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  lineText: { color: colors.textSecondary, fontSize: 14 },
  lineButton: {
    marginLeft: 12,
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  lineButtonText: { color: colors.onAccent, fontSize: 14 },
});
