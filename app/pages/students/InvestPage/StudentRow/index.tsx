import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeadImage } from '@/components/HeadImage';
import { Picture } from '@/components/Picture';
import { colors } from '@/components/theme/theme';
import { Images } from '@/images';
import { MeasureCell } from '@/pages/students/MeasureCell';
import { STUDENT_ROW_GAP, STUDENT_ROW_HEIGHT } from '../studentRowSize';
import type { StudentRowComponent, StudentRowProps } from './types';

const ARROW_SIZE = 16;

export const StudentRow = memo(function StudentRow({ row, onOpen }: StudentRowProps) {
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(row.accountId)}
      style={styles.row}
      testID={`student-row-${row.accountId}`}
    >
      <View style={styles.top}>
        <HeadImage uri={row.avatar} size={46} testID="row-avatar" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} testID="row-name">
            {row.name}
          </Text>
          <Text style={styles.organization} numberOfLines={1}>
            {row.organization}
          </Text>
        </View>
        <Picture source={Images.arrowRight} width={ARROW_SIZE} height={ARROW_SIZE} />
      </View>
      <View style={styles.measures}>
        <MeasureCell value={row.avgScore} unit="分" caption="平均分数" testID="row-avg" />
        <MeasureCell value={row.hours} unit="小时" caption="培训时长" testID="row-time" />
        <MeasureCell value={row.score} unit="分" caption="获得学分" testID="row-score" />
      </View>
    </Pressable>
  );
}) satisfies StudentRowComponent;

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginTop: STUDENT_ROW_GAP,
    height: STUDENT_ROW_HEIGHT,
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: colors.card,
    borderRadius: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  organization: { marginTop: 4, fontSize: 12, color: colors.textCaption },
  measures: {
    flexDirection: 'row',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
});
