import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeadImage } from '@/components/HeadImage';
import { Images } from '@/images';
import { MeasureCell } from '@/pages/students/MeasureCell';
import type { StudentRowLines } from './studentRows';
import { colors } from '@/components/theme/theme';

type Props = { row: StudentRowLines; onPress: () => void };

export function StudentRow({ row, onPress }: Props) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.row} testID={`student-row-${row.accountId}`}>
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
        <Image source={Images.arrowRight} style={styles.arrow} />
      </View>
      <View style={styles.measures}>
        <MeasureCell value={row.avgScore} unit="分" caption="平均分数" testID="row-avg" />
        <MeasureCell value={row.hours} unit="小时" caption="培训时长" testID="row-time" />
        <MeasureCell value={row.score} unit="分" caption="获得学分" testID="row-score" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: colors.card,
    borderRadius: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  organization: { marginTop: 4, fontSize: 12, color: colors.textCaption },
  arrow: { width: 16, height: 16 },
  measures: {
    flexDirection: 'row',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
});
