/*
 * Draws one option of a question purely from the `look` it is handed, so the rules for right,
 * wrong and plain options stay in `optionLook`. Colours come inline from `look`, sizes from the
 * style sheet.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/images';
import type { OptionLook } from './questionRules';

type Props = { label: string; content: string; look: OptionLook; testID?: string };

/** One answer option: its label in a circle, its text, and a tick or a cross at the right. */
export function OptionRow({ label, content, look, testID }: Props) {
  // `look.kind` doubles as the accessibility label. A null `mark` still draws an empty 12 by 12
  // view, so the text column keeps the same width and wraps alike in plain and marked rows.
  return (
    <View style={[styles.row, { borderColor: look.border }]} testID={testID} accessibilityLabel={look.kind}>
      <View style={[styles.circle, { backgroundColor: look.circle }]}>
        <Text style={[styles.label, { color: look.label }]}>{label}</Text>
      </View>
      <Text style={[styles.content, { color: look.text }]}>{content}</Text>
      {look.mark ? (
        <Image source={look.mark === 'tick' ? Images.trues : Images.error} style={styles.mark} />
      ) : (
        <View style={styles.mark} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 6,
  },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13 },
  content: { flex: 1, marginHorizontal: 10, fontSize: 14, lineHeight: 20 },
  mark: { width: 12, height: 12 },
});
