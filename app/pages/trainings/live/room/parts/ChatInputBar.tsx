import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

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
        placeholderTextColor="#AAAAAA"
        onSubmitEditing={onSend}
        testID="chat-input"
      />
      <Pressable
        accessibilityRole="button"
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
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    backgroundColor: '#F2F3F7',
    color: '#333333',
    fontSize: 14,
  },
  send: { marginLeft: 10, height: 34, paddingHorizontal: 16, borderRadius: 17, justifyContent: 'center' },
  sendActive: { backgroundColor: '#3A62F5' },
  sendIdle: { backgroundColor: '#C4C8D2' },
  sendText: { color: '#FFFFFF', fontSize: 14 },
});
