import { StyleSheet, Text, View } from 'react-native';

import type { ExamReviewPaper } from './paperRecords';
import { type PaperMode, titleScore } from './questionRules';

/** The exam's title, the score so far and the review state. */
export function TitleBand({ paper, mode }: { paper: ExamReviewPaper; mode: PaperMode }) {
  const { score, status } = titleScore(paper, mode);
  return (
    <View style={styles.band} testID="paper-title">
      <Text style={styles.title}>{paper.exam.title}</Text>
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
  band: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#FFFFFF' },
  title: { color: '#333333', fontSize: 16, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { color: '#666666', fontSize: 13 },
  score: { marginLeft: 4, color: '#ED4146', fontSize: 13 },
  status: { marginLeft: 12, color: '#999999', fontSize: 13 },
});
