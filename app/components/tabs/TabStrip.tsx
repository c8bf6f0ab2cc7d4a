import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/components/theme/theme';
import { useLineLimit } from '@/components/textScale';

const ACTIVE = colors.accent;
const INACTIVE = colors.textSecondary;

export type TabStripProps = {
  /** The tab texts as shown, counts included, e.g. "未开始（3）". */
  labels: readonly string[];
  /** The active tab. */
  index: number;
  /** A tap on another tab; the strip shows the change once the screen hands the index back. */
  onChangeTab: (index: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** A row of equally wide tabs; the active one is blue with a short underline. Tabs are `tab-0`, `tab-1`, … */
export function TabStrip({ labels, index, onChangeTab, style }: TabStripProps) {
  const oneLine = useLineLimit();
  return (
    <View role="tablist" style={[styles.strip, style]}>
      {labels.map((label, i) => {
        const active = i === index;
        return (
          <Pressable
            key={i}
            role="tab"
            aria-selected={active}
            onPress={() => {
              if (!active) onChangeTab(i);
            }}
            style={styles.tab}
            testID={`tab-${i}`}
          >
            <Text
              numberOfLines={oneLine}
              style={[styles.label, active ? styles.activeLabel : styles.inactiveLabel]}
              testID={`tab-${i}-label`}
            >
              {label}
            </Text>
            <View style={[styles.marker, active && styles.activeMarker]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    // At least: enlarged labels wrap and the strip grows with them.
    minHeight: 46,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerAlt,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 15, paddingHorizontal: 4 },
  activeLabel: { color: ACTIVE, fontWeight: '600' },
  inactiveLabel: { color: INACTIVE },
  // The marker always takes its room, so the labels do not move when the tab changes.
  marker: { width: 22, height: 3, borderRadius: 1.5, marginTop: 7, marginBottom: 4 },
  activeMarker: { backgroundColor: ACTIVE },
});
