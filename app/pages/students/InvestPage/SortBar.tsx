import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/images';
import { type Sort, SORT_FIELDS, sortButtonName, type SortDirection, type SortField } from './sortToggle';
import { MIN_TAP } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';

type Props = { sort: Sort; onPress: (field: SortField) => void };

/**
 * The three sort buttons: the selected one draws its direction, one triangle up or down, and says it in its
 * name; the others keep the plain two-way arrow. Memoised: pages of the list that arrive leave it alone.
 */
export const SortBar = memo(function SortBar({ sort, onPress }: Props) {
  return (
    <View style={styles.bar}>
      {SORT_FIELDS.map((field) => {
        const on = field.select === sort.select;
        return (
          <Pressable
            key={field.select}
            role="button"
            aria-pressed={on}
            aria-label={sortButtonName(field.label, on, sort.upOrDown)}
            onPress={() => onPress(field.select)}
            style={styles.button}
            testID={`sort-${field.sortIdentity}`}
          >
            <Text style={[styles.label, on && styles.on]}>{field.label}</Text>
            {on ? (
              <DirectionMark direction={sort.upOrDown} />
            ) : (
              <Image source={Images.sort} style={styles.mark} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

/** A triangle drawn from borders, in the box of the two-way arrow so the label does not move. */
function DirectionMark({ direction }: { direction: SortDirection }) {
  const up = direction === 'UP';
  return (
    <View style={styles.mark} testID={`sort-mark-${up ? 'up' : 'down'}`}>
      <View style={[styles.triangle, up ? styles.pointUp : styles.pointDown]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the list below, which would otherwise take the taps the buttons reach over it with.
  bar: { flexDirection: 'row', height: 42, backgroundColor: colors.card, zIndex: 1 },
  // The bar is 42 high; each button takes taps 1 beyond it above and below.
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -(MIN_TAP - 42) / 2,
  },
  label: { fontSize: 14, color: colors.text },
  on: { color: colors.accent },
  mark: { width: 8, height: 11, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
  },
  pointUp: { borderBottomWidth: 6, borderBottomColor: colors.accent },
  pointDown: { borderTopWidth: 6, borderTopColor: colors.accent },
});
