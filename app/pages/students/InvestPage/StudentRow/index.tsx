/*
 * Draws one student as a pressable card: picture, name and unit line with an arrow on top, and a
 * line of measures below. The measures come from the ROW_MEASURES table that the web row also
 * reads, each entry naming the field of the row to show. The line limit decides both how texts are
 * cut and whether the card has a fixed height, so the two cannot disagree.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeadImage } from '@/components/HeadImage';
import { Picture } from '@/components/Picture';
import { useLineLimit } from '@/components/textScale';
import { colors } from '@/components/theme/theme';
import { Images } from '@/images';
import { MeasureCell } from '@/pages/students/MeasureCell';
import { STUDENT_ROW_GAP, STUDENT_ROW_HEIGHT } from '../studentRowSize';
import { ROW_MEASURES } from './rowMeasures';
import type { StudentRowComponent, StudentRowProps } from './types';

const ARROW_SIZE = 16;

/**
 * The memo holds only while the list passes the same row object and the same onOpen; a copied row
 * or an inline handler would redraw it.
 */
export const StudentRow = memo(function StudentRow({ row, onOpen }: StudentRowProps) {
  // Undefined stands for enlarged text: the texts then wrap without limit and the card takes the
  // grown style.
  const lines = useLineLimit();
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(row.accountId)}
      // Enlarged text makes the row as tall as its lines; the list then measures rows instead of placing them.
      style={[styles.row, lines === undefined ? styles.grown : styles.fixed]}
      testID={`student-row-${row.accountId}`}
    >
      <View style={styles.top}>
        <HeadImage uri={row.avatar} size={46} testID="row-avatar" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={lines} testID="row-name">
            {row.name}
          </Text>
          <Text style={styles.organization} numberOfLines={lines}>
            {row.organization}
          </Text>
        </View>
        <Picture source={Images.arrowRight} width={ARROW_SIZE} height={ARROW_SIZE} />
      </View>
      <View style={styles.measures}>
        {ROW_MEASURES.map(({ line, unit, caption, testID }) => (
          <MeasureCell key={testID} value={row[line]} unit={unit} caption={caption} testID={testID} />
        ))}
      </View>
    </Pressable>
  );
}) satisfies StudentRowComponent;

/**
 * The list places fixed rows by height plus gap, 132 + 10 = 142, so margin and height must keep to
 * the shared constants. Content beyond a fixed card is clipped; a grown one starts at the same
 * height and stretches.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginTop: STUDENT_ROW_GAP,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: colors.card,
    borderRadius: 10,
  },
  fixed: { height: STUDENT_ROW_HEIGHT, overflow: 'hidden' },
  grown: { minHeight: STUDENT_ROW_HEIGHT },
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
