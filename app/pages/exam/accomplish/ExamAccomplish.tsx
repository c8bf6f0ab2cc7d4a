import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NetworkErrorView } from '@/components/NetworkErrorView';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { AnswerCardSheet } from '@/pages/exam/paper/AnswerCardSheet';
import type { Id } from '@/pages/exam/paper/paperRecords';
import { QuestionCard } from '@/pages/exam/paper/QuestionCard';
import { isAnswered, recordedScore } from '@/pages/exam/paper/questionRules';
import { TitleBand } from '@/pages/exam/paper/TitleBand';
import { useAnswerCardButton } from '@/pages/exam/paper/useAnswerCardButton';
import { PAPER_FAILED_TEXT, usePaper } from '@/pages/exam/paper/usePaper';
import { useQuestionSteps } from '@/pages/exam/paper/useQuestionSteps';
import { ScreenFrame } from '@/components/ScreenFrame';

type Params = { examStudentId?: Id } | undefined;

/** Route `ExamAccomplish`: a reviewed paper, read-only, with the recorded essay scores and verdicts. */
export function ExamAccomplish() {
  useBaseScreen();
  const params = useRoute().params as Params;
  const { paper, state, reload } = usePaper(params?.examStudentId);
  const items = paper.examItemList;
  const steps = useQuestionSteps(items.length);
  const [isSpeak, setIsSpeak] = useState(false);
  useAnswerCardButton(useCallback(() => setIsSpeak((shown) => !shown), []));

  const item = items[steps.index];
  return (
    <ScreenFrame testID="exam-accomplish">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TitleBand paper={paper} mode="reviewed" />
        {item ? (
          <QuestionCard
            item={item}
            mode="reviewed"
            essay={{ score: recordedScore(item), right: item.answer.answerRight === true }}
            onPrevious={steps.previous}
            onNext={steps.next}
          />
        ) : state === 'failed' ? (
          <NetworkErrorView layout="line" text={PAPER_FAILED_TEXT} onReload={reload} />
        ) : null}
      </ScrollView>
      {isSpeak ? (
        <AnswerCardSheet
          count={items.length}
          filled={(i) => isAnswered(items[i]!)}
          legend={['已作答', '未作答']}
          onPick={(i) => {
            steps.goTo(i);
            setIsSpeak(false);
          }}
          onClose={() => setIsSpeak(false)}
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
});
