import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { StudentRowBody } from './StudentRowBody';
import type { StudentRowLines } from './studentRows';
import { colors } from '@/components/theme/theme';

/** A row's fixed height and the gap above it: what the list places rows by. */
export const STUDENT_ROW_HEIGHT = 132;
export const STUDENT_ROW_GAP = 10;
export const STUDENT_ROW_LENGTH = STUDENT_ROW_HEIGHT + STUDENT_ROW_GAP;

type Props = { row: StudentRowLines; onOpen: (accountId: string) => void };

// Memoised: a page that arrives leaves the rows already drawn as they are.
export const StudentRow = memo(function StudentRow({ row, onOpen }: Props) {
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(row.accountId)}
      style={styles.row}
      testID={`student-row-${row.accountId}`}
    >
      <StudentRowBody row={row} />
    </Pressable>
  );
});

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
});
