import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme/theme';

export type SheetOption = { text: string; onPress: () => void; testID?: string };

type Props = {
  visible: boolean;
  options: readonly SheetOption[];
  cancelText: string;
  onCancel: () => void;
};

/** Choices sliding up from the bottom, with the cancel button apart below them. */
export function ActionSheet({ visible, options, cancelText, onCancel }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="sheet-backdrop">
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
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
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: { padding: 10 },
  group: { backgroundColor: colors.card, borderRadius: 12, overflow: 'hidden' },
  option: { height: 52, alignItems: 'center', justifyContent: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dividerSheet },
  optionText: { fontSize: 17, color: colors.accent },
  cancel: { marginTop: 8 },
  cancelText: { fontSize: 17, fontWeight: 'bold', color: colors.text },
});
