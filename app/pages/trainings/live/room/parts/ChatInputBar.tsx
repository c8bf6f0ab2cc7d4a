import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/components/theme/theme';

type Props = {
  value: string;
  onChange: (text: string) => void;
  /** Only while the broadcast runs. */
  editable: boolean;
  onSend: () => void;
};

export function ChatInputBar({ value, onChange, editable, onSend }: Props) {
  return (
    <View style={styles.bar} testID="chat-input-bar">
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChange}
        editable={editable}
        placeholder="我要发言〜"
        placeholderTextColor={colors.faint}
        onSubmitEditing={onSend}
        testID="chat-input"
      />
      <Pressable
        accessibilityRole="button"
        // Sending does nothing until the broadcast runs; say so rather than take presses that do nothing.
        disabled={!editable}
        onPress={onSend}
        style={[styles.send, editable ? styles.sendActive : styles.sendIdle]}
        testID="chat-send"
      >
        <Text style={styles.sendText}>发送</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dividerGrey,
  },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    backgroundColor: colors.fieldAlt,
    color: colors.text,
    fontSize: 14,
  },
  send: { marginLeft: 10, height: 34, paddingHorizontal: 16, borderRadius: 17, justifyContent: 'center' },
  sendActive: { backgroundColor: colors.accent },
  sendIdle: { backgroundColor: colors.disabled },
  sendText: { color: colors.onAccent, fontSize: 14 },
});
