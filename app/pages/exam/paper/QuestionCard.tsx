/*
 * Draws one exam question as a card: type tag and score on top, then the question text, the answer
 * area, the analysis block and the two step buttons. The question's type picks the shape: an essay
 * gets a score field, the student's text and a verdict pair, while the other known types get a
 * plain score and option rows. The card keeps no state; score, verdict and problem text come in
 * through `essay`, and edits leave through its callbacks. Whether `onScore` is given, not `mode`,
 * decides if the score can be typed; `mode` only reaches the type tag.
 */
import { type ReactNode, useId } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { OptionRow } from './OptionRow';
import { textOf } from '@/services/wire/wireValues';
import type { ExamItem } from './paperRecords';
import {
  answerLines,
  COLOURS,
  isKnownType,
  objectiveScore,
  optionLook,
  type PaperMode,
  showsAnalysis,
  typeTag,
} from './questionRules';
import { VerdictPair } from './VerdictPair';
import { colors } from '@/components/theme/theme';
import { fieldProblem } from '@/components/fieldProblem';

/**
 * Required for every question, but its score and verdict are drawn only for a `DISCUSSION` item.
 * The same shape serves an editable and a read-only card; leaving out the callbacks makes the
 * difference.
 */
export type EssayReview = {
  /** The score field's text; the review's field is editable, the reviewed view's is not. */
  score: string;
  /**
   * Not optional, so the caller has to settle a verdict even when none is recorded; `ExamDetail`
   * passes true in that case.
   */
  right: boolean;
  /**
   * Its presence is what makes the score field editable. It receives the raw text of each change,
   * unfiltered, so the owner must judge whether that text is a score.
   */
  onScore?: (text: string) => void;
  /**
   * Handed to `VerdictPair` as its `onPress`; undefined when the caller offers no change of
   * verdict.
   */
  onVerdict?: (right: boolean) => void;
  /** What is wrong with the typed text, said under the field while it is no score; null when fine. */
  problem?: string | null;
};

/**
 * Both step callbacks are required because the card doesn't know the question's place in the
 * paper. The caller has to handle a step past either end.
 */
type Props = {
  item: ExamItem;
  mode: PaperMode;
  essay: EssayReview;
  onPrevious: () => void;
  onNext: () => void;
};

/** `handleExam`: the current question drawn by its type; an unknown type draws nothing. */
export function QuestionCard({ item, mode, essay, onPrevious, onNext }: Props) {
  // Called ahead of the early return below: hooks must run in the same order on each render, and
  // one mounted card can go from a known type to an unknown one as the user steps.
  const problemId = useId();
  // The whole card is skipped here, its step buttons included.
  if (!isKnownType(item.questionType)) return null;
  const isEssayItem = item.questionType === 'DISCUSSION';
  const editable = Boolean(essay.onScore);
  // Folds undefined into null so that the later tests can all be `!== null`. An option question or
  // a read-only score shows no problem, even if the caller passes one. Null is the only value for
  // "fine": an empty string would still draw the message line and the red border.
  const problem = isEssayItem && editable ? (essay.problem ?? null) : null;

  // `problemId` ties the field to its message: it goes to `fieldProblem` on the input and to
  // `nativeID` on the text, so the two have to stay the same. Option rows are keyed by place
  // because an option's id may be null.
  return (
    <View style={styles.card} testID="question-card">
      <View style={styles.head}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{typeTag(item, mode)}</Text>
        </View>
        <View style={styles.scoreLine}>
          <Text style={styles.scoreLabel}>得分：</Text>
          {isEssayItem ? (
            <TextInput
              value={essay.score}
              onChangeText={essay.onScore}
              editable={editable}
              aria-label="得分"
              // No length cap: a cap drops what is typed past it, and the field keeps every keystroke.
              placeholder={editable ? '请评分' : undefined}
              placeholderTextColor={colors.placeholderFaint}
              keyboardType="number-pad"
              style={[
                styles.scoreField,
                !editable && styles.scoreRecorded,
                problem !== null && styles.scoreProblem,
              ]}
              testID="essay-score"
              {...fieldProblem(problemId, problem)}
            />
          ) : (
            <Text style={styles.objectiveScore} testID="objective-score">
              {objectiveScore(item)}
            </Text>
          )}
        </View>
      </View>
      {problem !== null ? (
        <Text nativeID={problemId} aria-live="polite" style={styles.problem} testID="essay-score-problem">
          {problem}
        </Text>
      ) : null}

      <Text style={styles.question}>{item.content}</Text>

      {isEssayItem ? (
        <>
          <Text style={styles.answer} testID="essay-answer">
            {textOf(item.answer.answerContent)}
          </Text>
          <VerdictPair right={essay.right} onPress={essay.onVerdict} />
          <Analysis item={item} />
        </>
      ) : (
        <>
          {item.options.map((option, i) => (
            <OptionRow
              key={i}
              label={option.seqNum}
              content={option.content}
              look={optionLook(item, option)}
              testID={`option-${i}`}
            />
          ))}
          <Analysis item={item} />
        </>
      )}

      <Halves onPrevious={onPrevious} onNext={onNext} />
    </View>
  );
}

/**
 * Shared by both shapes of the card, so what it shows depends on the type: an essay has the
 * explanation without answer lines, a true/false question has the lines without the explanation,
 * and single and multiple choice have both.
 */
function Analysis({ item }: { item: ExamItem }) {
  // For a `CHECKBOX` item whose right options are A and C, `correct` is "A,C" while `yours` is the
  // student's `answerContent` as text. For a `RADIO` item both are single labels, and `yours` is
  // empty when no option's id matches the chosen one.
  const lines = answerLines(item);
  // The test on `lines` only catches null. A question left unanswered still gets its line, with
  // nothing after "您的答案".
  return (
    <View style={styles.analysis}>
      <View style={styles.analysisTag}>
        <Text style={styles.tagText}>答案解析</Text>
      </View>
      {lines ? (
        <Text style={styles.lines} testID="answer-lines">
          <Text>您的答案 </Text>
          <Text style={{ color: COLOURS.red }}>{lines.yours}</Text>
          <Text>{'    '}正确答案 </Text>
          <Text style={{ color: COLOURS.green }}>{lines.correct}</Text>
        </Text>
      ) : null}
      {showsAnalysis(item) ? <Text style={styles.explain}>{item.explainInfo}</Text> : null}
    </View>
  );
}

/**
 * Neither button is ever disabled, so both handlers must cope with being pressed at the first or
 * last question. `useQuestionSteps` does so by showing a notice and leaving the index alone.
 */
export function Halves({ onPrevious, onNext }: { onPrevious: () => void; onNext: () => void }): ReactNode {
  // Each half takes `flex: 1`, so they share the width equally. The row's `overflow: 'hidden'`
  // cuts the second half's background to the rounded corners.
  return (
    <View style={styles.halves}>
      <Pressable
        accessibilityRole="button"
        onPress={onPrevious}
        style={styles.half}
        testID="question-previous"
      >
        <Text style={styles.halfText}>上一题</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onNext}
        style={[styles.half, styles.next]}
        testID="question-next"
      >
        <Text style={styles.halfText}>下一题</Text>
      </Pressable>
    </View>
  );
}

/**
 * Exported apart from the other styles so the card's frame can be reused elsewhere. It has to stay
 * above `styles`, which reads `cardStyles.card` while the module loads.
 */
export const cardStyles = StyleSheet.create({
  card: { margin: 12, padding: 16, borderRadius: 8, backgroundColor: colors.card },
});

/**
 * The score field combines three of these in order, later ones winning: `scoreRecorded` removes
 * the border that `scoreField` sets, and `scoreProblem` only recolours it, so it shows nothing
 * without the base border.
 */
const styles = StyleSheet.create({
  card: cardStyles.card,
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 3, backgroundColor: COLOURS.accent },
  tagText: { color: colors.onAccent, fontSize: 12 },
  scoreLine: { flexDirection: 'row', alignItems: 'center' },
  scoreLabel: { color: colors.textSecondary, fontSize: 13 },
  objectiveScore: { color: COLOURS.red, fontSize: 14 },
  scoreField: {
    width: 70,
    height: 29,
    padding: 0,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 3,
    textAlign: 'center',
    color: COLOURS.red,
    fontSize: 14,
  },
  // A recorded score reads as text: no box that invites typing.
  scoreRecorded: { borderWidth: 0, textAlign: 'left' },
  scoreProblem: { borderColor: colors.dangerAlt },
  problem: { alignSelf: 'flex-end', marginTop: 4, color: colors.dangerAlt, fontSize: 12 },
  question: { marginTop: 14, color: colors.text, fontSize: 15, lineHeight: 22 },
  answer: { marginTop: 12, color: COLOURS.grey, fontSize: 14, lineHeight: 21 },
  analysis: { marginTop: 18 },
  analysisTag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
    backgroundColor: COLOURS.green,
  },
  lines: { marginTop: 10, color: colors.text, fontSize: 14 },
  explain: { marginTop: 10, color: COLOURS.grey, fontSize: 14, lineHeight: 21 },
  halves: { flexDirection: 'row', marginTop: 22, borderRadius: 4, overflow: 'hidden' },
  half: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  next: { backgroundColor: COLOURS.lightBlue },
  halfText: { color: COLOURS.accent, fontSize: 14 },
});
