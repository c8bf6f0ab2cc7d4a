/*
 * Draws one sign-in record, with its status in colour on the left and its description lines on the
 * right.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SignRecordLines } from './studentDetailLines';
import { colors } from '@/components/theme/theme';

/**
 * The keys are the exact texts of SignStatus, which serve both as label and as lookup key.
 * Rewording a status means changing it here too, or its colour is no longer found.
 */
const STATUS_COLOURS = { 已过期: colors.muted, 已签到: colors.successAlt, 未签到: colors.dangerAlt } as const;

export function SignRecordItem({ record }: { record: SignRecordLines }) {
  // The first description line gets the stronger style because it carries the training's title in
  // both forms of the record.
  return (
    <View style={styles.item} testID="sign-record">
      <Text style={[styles.status, { color: STATUS_COLOURS[record.status] }]}>{record.status}</Text>
      <View style={styles.description}>
        {record.description.map((line, i) => (
          <Text key={i} style={i === 0 ? styles.first : styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  status: { width: 56, fontSize: 13, fontWeight: 'bold' },
  description: { flex: 1 },
  first: { fontSize: 14, color: colors.text },
  line: { marginTop: 3, fontSize: 12, color: colors.textCaption },
});
