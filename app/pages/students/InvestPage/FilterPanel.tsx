/*
 * Shows the unit filter as a panel that slides in from the left and stays mounted while closed.
 * The selection belongs to the caller: a press on a chip reports its id, and the chip changes when
 * the new `checked` list comes back. An effect moves one animated offset between the open and
 * hidden positions whenever `open` or the column width changes. The reset and confirm buttons call
 * back as well, and the panel closes when the caller changes `open`.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '@/components/column/useColumnDimensions';
import type { RelationEntry } from '@/models/studentModel';
import { MIN_TAP } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';
import { dialogRole, useDialogFocus } from '@/components/dialog';
import { textOf } from '@/services/wire/wireValues';

export const PANEL_SLIDE_MS = 400;
/**
 * The panel's width of `width - 40` is this margin taken on both sides: a column of 375 gives a
 * panel of 335 with 20 left and right. Change the two together.
 */
export const PANEL_LEFT = 20;
export const PANEL_HEIGHT = 250;

/**
 * `checked` holds unit ids in the text form that textOf gives, and onToggleUnit reports an id in
 * that same form. `top` is the panel's distance from the top of its parent.
 */
type Props = {
  open: boolean;
  groups: readonly (readonly RelationEntry[])[];
  checked: readonly string[];
  onToggleUnit: (unitId: string) => void;
  onReset: () => void;
  onConfirm: () => void;
  top: number;
};

/**
 * The unit filter over the list: entry 0 of a group is its heading, the others its chips. Memoised: pages
 * of the list that arrive leave its chips alone.
 */
export const FilterPanel = memo(function FilterPanel({
  open,
  groups,
  checked,
  onToggleUnit,
  onReset,
  onConfirm,
  top,
}: Props) {
  const { width } = useColumnDimensions();
  // A whole column width to the left is enough to hide it: at 375 the panel is 335 wide and starts
  // at -375, so its right edge lies at -40.
  const hidden = -width;
  // The initialiser runs once, so the same animated value serves the component for life. A panel
  // that mounts open starts in place instead of sliding in.
  const [offset] = useState(() => new Animated.Value(open ? PANEL_LEFT : hidden));
  const toggled = useRef(false);
  // Escape closes it as "确定" does: the toggle, which reloads with the selection.
  const panel = useDialogFocus({ open, onEscape: onConfirm });

  useEffect(() => {
    // Nothing slides before the first toggle: a hidden panel just follows the window's width.
    if (!toggled.current && !open) {
      // Set without animation: when the column grows from 375 to 414, a panel not yet opened jumps
      // from -375 to -414 unseen.
      offset.setValue(hidden);
      return;
    }
    // Never set back, so closing takes the sliding path below and not the jump above.
    toggled.current = true;
    const slide = Animated.timing(offset, {
      toValue: open ? PANEL_LEFT : hidden,
      duration: PANEL_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // The cleanup runs before the next slide starts, so a quick second toggle continues from where
    // the panel is and two animations never drive the offset at once.
    return () => slide.stop();
  }, [open, hidden, offset]);

  // Since the closed panel is still mounted, it is also cut off from touches and hidden from
  // screen readers, not just moved aside.
  return (
    <Animated.View
      ref={panel}
      {...dialogRole('筛选', open)}
      pointerEvents={open ? 'auto' : 'none'}
      style={[styles.panel, { top, width: width - 40, transform: [{ translateX: offset }] }]}
      testID="filter-panel"
      aria-hidden={!open}
    >
      <ScrollView style={styles.groups} contentContainerStyle={styles.groupsContent}>
        {groups.map((group, g) => (
          <View key={`group-${g}`} style={styles.group}>
            <Text style={styles.heading}>{textOf(group[0]?.key)}</Text>
            <View style={styles.chips}>
              {group.slice(1).map((unit, u) => {
                // The id is made text before the lookup because includes compares strictly: a
                // number 7 would not match '7'. The chip's key adds the index, so a repeated id
                // within a group still gives unique keys.
                const id = textOf(unit.value);
                const on = checked.includes(id);
                return (
                  <Pressable
                    key={`${id}-${u}`}
                    role="checkbox"
                    aria-checked={on}
                    onPress={() => onToggleUnit(id)}
                    style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                    testID={`unit-${id}`}
                  >
                    <Text style={[styles.chipText, on && styles.chipTextOn]}>{textOf(unit.key)}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onReset} style={[styles.action, styles.reset]}>
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.action, styles.confirm]}
          testID="filter-confirm"
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
});

/**
 * `left` is 0 because translateX alone sets the horizontal place. The groups fill what the action
 * row leaves of the 250 height, about 206, and scroll beyond that. The outer corners of the
 * buttons repeat the panel's radius of 10, since the panel does not clip its children.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    height: PANEL_HEIGHT,
    backgroundColor: colors.card,
    borderRadius: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
    zIndex: 10,
  },
  groups: { flex: 1 },
  groupsContent: { padding: 12 },
  group: { marginBottom: 8 },
  heading: { fontSize: 14, fontWeight: 'bold', color: colors.text, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14, marginRight: 8, marginBottom: 8 },
  chipOff: { backgroundColor: colors.chipIdle },
  chipOn: { backgroundColor: colors.chipSelected },
  chipText: { fontSize: 13, color: colors.textBody },
  chipTextOn: { color: colors.accentOnTint },
  actions: {
    flexDirection: 'row',
    // 44 for the two buttons below the hairline.
    height: MIN_TAP + StyleSheet.hairlineWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { borderBottomLeftRadius: 10 },
  confirm: { backgroundColor: colors.accent, borderBottomRightRadius: 10 },
  resetText: { fontSize: 15, color: colors.text },
  confirmText: { fontSize: 15, color: colors.onAccent },
});
