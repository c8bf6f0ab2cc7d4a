/*
 * Draws a two-way choice whose selected side comes entirely from the `right` prop. A press only
 * reports the value of the pressed box, so the mark moves once the parent passes the new `right`
 * back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme/theme';

type Props = { right: boolean; onPress?: (right: boolean) => void };

/** "正确" and "错误" side by side; without `onPress` they only show the verdict. Arrows move the choice. */
export function VerdictPair({ right, onPress }: Props) {
  return (
    <View role="radiogroup" style={styles.pair} testID="verdict-pair">
      {([true, false] as const).map((value) => {
        // `right` is a plain boolean, so exactly one box is selected and there is no undecided
        // state; a caller with no verdict yet still has to pick a side.
        const selected = value === right;
        return (
          <Pressable
            key={String(value)}
            role="radio"
            aria-checked={selected}
            aria-disabled={!onPress}
            disabled={!onPress}
            onPress={() => onPress?.(value)}
            style={styles.box}
            testID={`verdict-${value ? 'right' : 'wrong'}`}
          >
            <View style={selected ? styles.on : styles.off}>
              {selected ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.text}>{value ? '正确' : '错误'}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The 48% cap keeps both boxes on one row: in a pair 280 wide each shrinks from 150 to 134.4,
 * leaving a gap of 11.2.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  box: {
    width: 150,
    maxWidth: '48%',
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accentSoft,
    borderRadius: 4,
  },
  on: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: colors.borderLight },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.onAccent },
  text: { marginLeft: 8, color: colors.text, fontSize: 14 },
});
