/*
 * Draws one training of a section: its title above four equal columns, each a value over its
 * caption. The values come ready as text from trainingColumns, units and "--" included, so nothing
 * is calculated or checked for absence here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TrainingColumns } from './studentDetailLines';
import { colors } from '@/components/theme/theme';
import { useLineLimit } from '@/components/textScale';

export function TrainingItem({ item }: { item: TrainingColumns }) {
  const twoLines = useLineLimit(2);
  // The order here is the order on screen, left to right. Each caption also serves as the React
  // key of its column, so the four must stay different from one another.
  const columns = [
    [item.progress, '课程进度'],
    [item.hours, '培训时长'],
    [item.credits, '获得学分'],
    [item.examScore, '考试分数'],
  ] as const;
  return (
    <View style={styles.item} testID="training-item">
      <Text style={styles.title} numberOfLines={twoLines}>
        {item.title}
      </Text>
      <View style={styles.columns}>
        {columns.map(([value, caption]) => (
          <View key={caption} style={styles.column}>
            <Text style={styles.value}>{value}</Text>
            <Text style={styles.caption}>{caption}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  title: { fontSize: 14, color: colors.text },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  caption: { marginTop: 3, fontSize: 11, color: colors.muted },
});
