import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/images';
import { SORT_FIELDS, type SortField } from './sortToggle';
import { MIN_TAP } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';

type Props = { selected: SortField; onPress: (field: SortField) => void };

/**
 * The three sort buttons; the direction is not drawn, only which field is selected. Memoised: pages of the
 * list that arrive leave it alone.
 */
export const SortBar = memo(function SortBar({ selected, onPress }: Props) {
  return (
    <View style={styles.bar}>
      {SORT_FIELDS.map((field) => {
        const on = field.select === selected;
        return (
          <Pressable
            key={field.select}
            role="button"
            aria-pressed={on}
            onPress={() => onPress(field.select)}
            style={styles.button}
            testID={`sort-${field.sortIdentity}`}
          >
            <Text style={[styles.label, on && styles.on]}>{field.label}</Text>
            <Image source={on ? Images.sortSelect : Images.sort} style={styles.arrow} />
          </Pressable>
        );
      })}
    </View>
  );
});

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
  arrow: { width: 8, height: 11, marginLeft: 4 },
});
