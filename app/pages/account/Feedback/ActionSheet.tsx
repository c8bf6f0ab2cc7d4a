import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogFocus } from '@/components/dialog';
import { OverlayModal } from '@/components/overlay';
import { colors } from '@/components/theme/theme';

export type SheetOption = { text: string; onPress: () => void; testID?: string };

type Props = {
  visible: boolean;
  /** What the sheet is for, for assistive technology: it shows no title. */
  name: string;
  options: readonly SheetOption[];
  cancelText: string;
  onCancel: () => void;
};

/** Choices sliding up from the bottom, with the cancel button apart below them. */
export function ActionSheet({ visible, name, options, cancelText, onCancel }: Props) {
  // Escape comes to the modal as its close request, as the Android back key does.
  const sheet = useDialogFocus({ open: visible });
  return (
    <OverlayModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      onClose={onCancel}
      aria-label={name}
    >
      <View style={styles.layer}>
        {/* For fingers only: keyboards and screen readers cancel by the button or Escape. */}
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={onCancel}
          style={StyleSheet.absoluteFill}
          testID="sheet-backdrop"
        />
        <View ref={sheet} style={styles.sheet}>
          <View style={styles.group}>
            {options.map((option, i) => (
              <Pressable
                key={option.text}
                accessibilityRole="button"
                onPress={option.onPress}
                style={[styles.option, i > 0 && styles.rule]}
                testID={option.testID}
              >
                <Text style={styles.optionText}>{option.text}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.group, styles.option, styles.cancel]}
            testID="sheet-cancel"
          >
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: { padding: 10 },
  group: { backgroundColor: colors.card, borderRadius: 12, overflow: 'hidden' },
  option: { height: 52, alignItems: 'center', justifyContent: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dividerSheet },
  optionText: { fontSize: 17, color: colors.accent },
  cancel: { marginTop: 8 },
  cancelText: { fontSize: 17, fontWeight: 'bold', color: colors.text },
});
