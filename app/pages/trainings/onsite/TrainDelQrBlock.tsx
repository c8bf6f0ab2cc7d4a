/*
 * Draws the QR picture with its save button, keeping no state: the parent supplies both the
 * address and the save action.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { SecondaryButton } from '@/components/Button';

/**
 * A null address selects the placeholder but does not disable the button, so `onSave` must cope
 * with having no picture.
 */
type Props = { address: string | null; onSave: () => void };

export const QR_SIZE = 295;

/** The sign-in QR code, or an empty space of its size, and the control that saves it. */
export function TrainDelQrBlock({ address, onSave }: Props) {
  return (
    <Card style={styles.card}>
      {address ? (
        <Image source={{ uri: address }} style={styles.code} resizeMode="contain" testID="train-del-qr" />
      ) : (
        <View style={styles.code} testID="train-del-qr-empty" />
      )}
      <SecondaryButton title="复制二维码" onPress={onSave} style={styles.save} testID="train-del-save" />
    </Card>
  );
}

/**
 * Picture and placeholder share `code`, so the button does not jump when the address arrives.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginHorizontal: 14,
    marginTop: 12,
    paddingVertical: 20,
  },
  code: { width: QR_SIZE, height: QR_SIZE, maxWidth: '100%' },
  save: { marginTop: 16 },
});
