import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme/theme';
import type { ListRefreshProps } from './listRefresh/types';

const ACCENT = colors.accent;

/** A control to tap that refreshes a list, for where pulling it does not. */
export function RefreshBar({ refreshing, onRefresh }: ListRefreshProps) {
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
          hitSlop={8}
          onPress={onRefresh}
          style={({ pressed }) => [styles.row, styles.button, pressed && styles.pressed]}
          testID="list-refresh"
        >
          <Text style={styles.icon}>↻</Text>
          <Text style={styles.label}>刷新</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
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
