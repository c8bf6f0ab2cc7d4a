/*
 * Draws the chat's typing bar and keeps no text of its own: what the field shows comes in as a
 * prop, and each edit goes out through a callback. The keyboard's submit key and the send button
 * end in the same argument-less callback, so the owner sends the text it already holds. One flag
 * closes the field and the button together.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { hitArea } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';

type Props = {
  value: string;
  /**
   * The owner must store the new text and pass it back as `value`, or the field falls back to the
   * old text.
   */
  onChange: (text: string) => void;
  /** Only while the broadcast runs. */
  editable: boolean;
  /**
   * Called for an empty field too, and nothing is cleared here: the field empties once the owner
   * passes an empty `value`.
   */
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
        aria-label="发言内容"
        placeholder="我要发言〜"
        placeholderTextColor={colors.placeholderChat}
        onSubmitEditing={onSend}
        testID="chat-input"
      />
      <Pressable
        accessibilityRole="button"
        // Sending does nothing until the broadcast runs; say so rather than take presses that do nothing.
        disabled={!editable}
        onPress={onSend}
        style={styles.sendHit}
        testID="chat-send"
      >
        <View style={[styles.send, editable ? styles.sendActive : styles.sendIdle]}>
          <Text style={styles.sendText}>发送</Text>
        </View>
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
  // The pill is 34 high in a bar of 50; its taps reach 5 above and below it.
  sendHit: { ...hitArea(60, 34), marginLeft: 10 },
  send: { height: 34, paddingHorizontal: 16, borderRadius: 17, justifyContent: 'center' },
  sendActive: { backgroundColor: colors.accent },
  sendIdle: { backgroundColor: colors.disabled },
  sendText: { color: colors.onAccent, fontSize: 14 },
});
