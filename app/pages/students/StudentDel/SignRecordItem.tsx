import { StyleSheet, Text, View } from 'react-native';

import type { SignRecordLines } from './studentDetailLines';

const STATUS_COLOURS = { 已过期: '#999999', 已签到: '#1FA37F', 未签到: '#E8453C' } as const;

export function SignRecordItem({ record }: { record: SignRecordLines }) {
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
    borderTopColor: '#E5E7EC',
  },
  status: { width: 56, fontSize: 13, fontWeight: 'bold' },
  description: { flex: 1 },
  first: { fontSize: 14, color: '#333333' },
  line: { marginTop: 3, fontSize: 12, color: '#888888' },
});
