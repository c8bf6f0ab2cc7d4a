import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/images';
import type { PhotoSlot } from './photoSlots';
import { MIN_TAP } from '@/components/hitArea';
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

const CLOSE_REACH = { vertical: (MIN_TAP - 20) / 2, outwards: 5 };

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
  // The mark, 20 by 20, sits over the corner at -7; its tap area is 44 by 44 and grows into the tile
  // rather than over the 12 before the next tile, which would take those taps.
  close: {
    position: 'absolute',
    top: -7 - CLOSE_REACH.vertical,
    right: -7 - CLOSE_REACH.outwards,
    paddingVertical: CLOSE_REACH.vertical,
    paddingRight: CLOSE_REACH.outwards,
    paddingLeft: MIN_TAP - 20 - CLOSE_REACH.outwards,
  },
  closeIcon: { width: 20, height: 20 },
});
