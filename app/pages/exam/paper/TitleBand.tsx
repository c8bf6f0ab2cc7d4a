/*
 * Shows the heading of a paper from the record and the mode it is given, leaving the wording of
 * score and status to `titleScore`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ExamReviewPaper } from './paperRecords';
import { type PaperMode, titleScore } from './questionRules';
import { SectionTitle } from '@/components/SectionTitle';
import { colors } from '@/components/theme/theme';

/** The exam's title, the score so far and the review state. */
export function TitleBand({ paper, mode }: { paper: ExamReviewPaper; mode: PaperMode }) {
  // The mode matters when data is missing or unmarked: with no score out of 100, the review shows
  // "0/100" and the reviewed view "/100". The review also shows the status "未批改" as "未审卷", while
  // the reviewed view prints it unchanged.
  const { score, status } = titleScore(paper, mode);
  return (
    <View style={styles.band} testID="paper-title">
      <SectionTitle>{paper.exam.title}</SectionTitle>
      <View style={styles.line}>
        <Text style={styles.label}>成绩:</Text>
        <Text style={styles.score} testID="paper-score">
          {score}
        </Text>
        <Text style={styles.status} testID="paper-status">
          {status}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.card },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { color: colors.textSecondary, fontSize: 13 },
  score: { marginLeft: 4, color: colors.danger, fontSize: 13 },
  status: { marginLeft: 12, color: colors.muted, fontSize: 13 },
});
