/*
 * Lets one handed-in paper be reviewed question by question and then submitted. `useReview` holds
 * the paper, the entries made so far and the current step; this screen only keeps whether the
 * answer card and the confirm dialog are open. Edits in the question card go to the review's
 * callbacks and return as new entries, from which the score text, the notice and the answer card's
 * marks are derived. A submission can start from the dialog or from the answer card, and both are
 * closed when it succeeds.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { KEEP_OPEN, ModalDialog } from '@/components/dialog';
import { NetworkErrorView } from '@/components/NetworkErrorView';
import { Images } from '@/images';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { AnswerCardSheet } from '@/pages/exam/paper/AnswerCardSheet';
import type { Id } from '@/pages/exam/paper/paperRecords';
import { QuestionCard } from '@/pages/exam/paper/QuestionCard';
import { TitleBand } from '@/pages/exam/paper/TitleBand';
import { useAnswerCardButton } from '@/pages/exam/paper/useAnswerCardButton';
import { PAPER_FAILED_TEXT } from '@/pages/exam/paper/usePaper';
import { cellReviewed, scoreReading, unscoredEssays } from './reviewEntries';
import { NOT_INTEGER_NOTICE } from './scoreInput';
import { useReview } from './useReview';
import { ScreenFrame } from '@/components/ScreenFrame';
import { colors } from '@/components/theme/theme';

/**
 * Undefined when the route is opened without parameters, and the id may be missing too, as the
 * paper list passes undefined for a row that has none.
 */
type Params = { examStudentId?: Id } | undefined;

/** Route `examDetail`: one handed-in paper, its essays scored and the review submitted. */
export function ExamDetail() {
  useBaseScreen();
  const params = useRoute().params as Params;
  // Whether the answer card sheet is shown. The button set up by `useAnswerCardButton` toggles it;
  // picking a question or closing the sheet clears it.
  const [isSpeak, setIsSpeak] = useState(false);
  // Whether the confirm dialog is shown. It is separate from `isSpeak`, so the two can be open
  // independently.
  const [visible, setVisible] = useState(false);
  // A successful submission closes the dialog and the card along with the screen.
  const review = useReview(
    params?.examStudentId,
    useCallback(() => {
      setVisible(false);
      setIsSpeak(false);
    }, []),
  );
  const { paper, entries, steps } = review;
  // The update works from the current value, not a captured one, so the callback can keep an empty
  // dependency list and still toggle correctly.
  useAnswerCardButton(useCallback(() => setIsSpeak((shown) => !shown), []));

  // Undefined until the review is ready, and also for a paper without questions, where index 0
  // finds nothing. The drawing below relies on this to leave the card out.
  const item = review.ready ? paper.examItemList[steps.index] : undefined;
  // `entries` runs parallel to `examItemList`, so the same index serves both. A question without
  // an entry gives undefined, which is drawn as an empty score and a right verdict.
  const entry = entries[steps.index];
  // Holds question indexes, computed again on each render so the marks follow the typing. A set,
  // because the answer card asks about each cell by its index.
  const unscored = new Set(unscoredEssays(paper.examItemList, entries));

  // The failure view is tried only when there is no question to draw; while the paper is loading,
  // the space under the title stays empty. The `!` in `filled` holds because `count` is the length
  // of the same list.
  return (
    <ScreenFrame testID="exam-detail">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TitleBand paper={paper} mode="review" />
        {item ? (
          <QuestionCard
            item={item}
            mode="review"
            essay={{
              score: entry?.getScore ?? '',
              right: entry?.answerRight ?? true,
              onScore: review.onScore,
              onVerdict: review.onVerdict,
              problem: scoreReading(item, entry) === 'notWhole' ? NOT_INTEGER_NOTICE : null,
            }}
            onPrevious={steps.previous}
            onNext={steps.next}
          />
        ) : review.loadState === 'failed' ? (
          <NetworkErrorView layout="line" text={PAPER_FAILED_TEXT} onReload={review.reload} />
        ) : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => setVisible(true)}
        style={styles.bar}
        testID="submit-bar"
      >
        <Image source={Images.submitExam} style={styles.barIcon} />
        <Text style={styles.barText}>提交审卷</Text>
      </Pressable>
      {isSpeak ? (
        <AnswerCardSheet
          count={paper.examItemList.length}
          filled={(i) => cellReviewed(paper.examItemList[i]!, entries[i])}
          legend={['已审卷', '未审卷']}
          flag={{ text: '未评分', on: (i) => unscored.has(i) }}
          onPick={(i) => {
            // Moves through `goTo`, the same path the step buttons take, so whatever is hooked to
            // arriving at a question runs for a picked one as well.
            steps.goTo(i);
            setIsSpeak(false);
          }}
          onClose={() => setIsSpeak(false)}
          onSubmit={review.onSubmit}
        />
      ) : null}
      <ModalDialog
        visible={visible}
        title="提交审卷"
        body="是否确认提交审卷"
        buttons={[
          { text: '取消' },
          // A review on its way keeps the dialog, which goes once it has been taken (or stays for another try).
          { text: '确认', onPress: () => (review.onSubmit() === 'refused' ? undefined : KEEP_OPEN) },
        ]}
        onClose={() => setVisible(false)}
        testID="submit-dialog"
      />
    </ScreenFrame>
  );
}

/**
 * `scroll` takes all the height the bar leaves, which keeps the 50-high submit bar at the bottom
 * however short the question is.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dividerAlt,
  },
  barIcon: { width: 18, height: 18, marginRight: 6 },
  barText: { color: colors.accent, fontSize: 15 },
});
