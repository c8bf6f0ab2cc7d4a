import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/images';
import type { PhotoSlot } from './photoSlots';
import { colors } from '@/components/theme/theme';

type Props = { slot: PhotoSlot; staticBaseUrl: string; onDelete: () => void };

export const TILE_SIZE = 80;

/** An attached photo from the static server, or the picked one with its progress while it uploads. */
export function PhotoTile({ slot, staticBaseUrl, onDelete }: Props) {
  const uploading = slot.key === null;
  const uri = uploading ? slot.localUri : staticBaseUrl + slot.key;
  return (
    <View style={styles.tile} testID={uploading ? 'photo-uploading' : 'photo-attached'}>
      <Image source={{ uri }} style={styles.picture} />
      {uploading ? (
        <View style={styles.progress}>
          <Text style={styles.progressText} testID="photo-progress">
            {slot.progress}
          </Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          hitSlop={8}
          onPress={onDelete}
          style={styles.close}
          testID="photo-delete"
        >
          <Image source={Images.close} style={styles.closeIcon} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_SIZE, height: TILE_SIZE, marginRight: 12, marginTop: 8 },
  picture: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 6, backgroundColor: colors.imagePlaceholder },
  progress: {
    ...StyleSheet.absoluteFill,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.veil,
  },
  progressText: { color: colors.onAccent, fontSize: 14, fontWeight: 'bold' },
  close: { position: 'absolute', top: -7, right: -7 },
  closeIcon: { width: 20, height: 20 },
});
