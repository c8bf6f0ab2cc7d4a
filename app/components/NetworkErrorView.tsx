import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/images';
import { colors } from './theme/theme';

export const NETWORK_ERROR_TEXT = '您的网络开小差了呢!';
export const RELOAD_TEXT = '重新加载';

type Props = { onReload: () => void };

/** Stands over a page that could not be loaded, on white, with a way to try again. */
export function NetworkErrorView({ onReload }: Props) {
  return (
    <View style={styles.screen} testID="network-error">
      <Image source={Images.networkError} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{NETWORK_ERROR_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onReload}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="network-error-reload"
      >
        <Text style={styles.buttonText}>{RELOAD_TEXT}</Text>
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
});
