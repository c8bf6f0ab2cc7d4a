import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../components/theme/theme';

type Props = { address: string | null; onSave: () => void };

export const QR_SIZE = 295;

/** The sign-in QR code, or an empty space of its size, and the control that saves it. */
export function TrainDelQrBlock({ address, onSave }: Props) {
  return (
    <View style={styles.card}>
      {address ? (
        <Image source={{ uri: address }} style={styles.code} resizeMode="contain" testID="train-del-qr" />
      ) : (
        <View style={styles.code} testID="train-del-qr-empty" />
      )}
      <Pressable
        accessibilityRole="button"
        onPress={onSave}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
        testID="train-del-save"
      >
        <Text style={styles.saveText}>复制二维码</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginHorizontal: 14,
    marginTop: 12,
    paddingVertical: 20,
    backgroundColor: colors.card,
    borderRadius: 10,
  },
  code: { width: QR_SIZE, height: QR_SIZE, maxWidth: '100%' },
  save: {
    marginTop: 16,
    paddingHorizontal: 28,
    height: 36,
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  pressed: { backgroundColor: colors.accentTint },
  saveText: { color: colors.accent, fontSize: 14 },
});
