/*
 * Draws a bar of fixed height that shows either a refresh button or a spinner with text, chosen by
 * the refreshing prop alone. It keeps no state: a tap calls onRefresh, and the busy row appears
 * once the owner passes refreshing as true.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { hitArea } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';
import type { ListRefreshProps } from './listRefresh/types';

const ACCENT = colors.accent;

/** A control to tap that refreshes a list, for where pulling it does not. */
export function RefreshBar({ refreshing, onRefresh }: ListRefreshProps) {
  // The busy row replaces the button, so this bar cannot start a second refresh while one is
  // running.
  return (
    <View style={styles.bar}>
      {refreshing ? (
        <View style={styles.row} testID="list-refreshing">
          <ActivityIndicator size="small" color={ACCENT} />
          <Text style={styles.busy}>正在刷新…</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="刷新"
          onPress={onRefresh}
          style={styles.hit}
          testID="list-refresh"
        >
          {({ pressed }) => (
            <View style={[styles.row, styles.button, pressed && styles.pressed]}>
              <Text style={styles.icon}>↻</Text>
              <Text style={styles.label}>刷新</Text>
            </View>
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * For 72 by 28, hitArea gives no padding across and 8 above and below: 28 + 16 = 44 to tap, still
 * 28 in the layout.
 */
const styles = StyleSheet.create({
  bar: { height: 40, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The pill is about 72 by 28; the taps reach past it, the drawing does not.
  hit: hitArea(72, 28),
  button: {
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.accentOutline,
  },
  pressed: { opacity: 0.6 },
  icon: { color: ACCENT, fontSize: 14, marginRight: 4 },
  label: { color: ACCENT, fontSize: 13 },
  busy: { color: colors.muted, fontSize: 13, marginLeft: 8 },
});
