/*
 * Draws one question card under a title band and above a submit bar, with texts taken from
 * constants. A single flag decides whether the card shows the single-choice question or the essay,
 * and pressing "next" flips it. The option rows get their letter and colours from the helpers in
 * `sampleContent`, and the essay score is plain local state. Nothing typed or pressed leaves the
 * component, so both states start afresh whenever it is mounted again.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Images } from '@/images';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { OptionRow } from '@/pages/exam/paper/OptionRow';
import { cardStyles, Halves } from '@/pages/exam/paper/QuestionCard';
import { COLOURS } from '@/pages/exam/paper/questionRules';
import { useAnswerCardButton } from '@/pages/exam/paper/useAnswerCardButton';
import { VerdictPair } from '@/pages/exam/paper/VerdictPair';
import { labelAt, SAMPLE, SAMPLE_OPTIONS, sampleLook } from './sampleContent';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SectionTitle } from '@/components/SectionTitle';
import { colors } from '@/components/theme/theme';

/**
 * Shared by the answer card button and the card's "previous" half. At module level it stays the
 * same function on each render.
 */
const doNothing = () => undefined;

/** Route `QueryCondition`: the answer view's layout with fixed sample content; loads and sends nothing. */
export function QueryCondition() {
  useBaseScreen();
  // The button gets a handler without effect: pressing it changes no state here.
  useAnswerCardButton(doNothing);
  // False shows the single-choice question, true the essay. The test id, tag, score slot, question
  // text and body all read this one flag, so they change together. Two presses of "next" go false,
  // true, false and end on the first question again.
  const [isShow, setIsShow] = useState(false);
  // Kept here and not in the field, because the field is unmounted while the choice question
  // shows: a typed "5" is still there when the essay comes back. It is text, so an emptied field
  // is simply ''.
  const [grade, setGrade] = useState('1');
  // No setter is taken, so the rows keep their number and order. That makes the index good enough
  // as key, and the same index yields the letter.
  const [data] = useState(SAMPLE_OPTIONS);

  // The bar comes after the ScrollView, not inside it, so it stays put while a long card scrolls.
  // It is a plain View without a press handler. Only the essay has an editable score; the choice
  // question shows a constant 0.
  return (
    <ScreenFrame testID="query-condition">
      <ScrollView style={styles.scroll}>
        <View style={styles.band}>
          <SectionTitle numberOfLines={1}>{SAMPLE.title}</SectionTitle>
          <View style={styles.line}>
            <Text style={styles.label}>成绩:</Text>
            <Text style={styles.score}>{SAMPLE.score}</Text>
            <Text style={styles.status}>未审卷</Text>
          </View>
        </View>
        <View style={cardStyles.card} testID={isShow ? 'sample-essay' : 'sample-radio'}>
          <View style={styles.head}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{isShow ? '论述题 (1分)' : '单选题 (1分)'}</Text>
            </View>
            <View style={styles.scoreLine}>
              <Text style={styles.label}>得分：</Text>
              {isShow ? (
                <TextInput
                  value={grade}
                  onChangeText={setGrade}
                  maxLength={2}
                  placeholder="请评分"
                  aria-label="得分"
                  placeholderTextColor={colors.placeholderFaint}
                  style={styles.field}
                  testID="sample-grade"
                />
              ) : (
                <Text style={styles.objective}>0</Text>
              )}
            </View>
          </View>
          <Text style={styles.question}>{isShow ? SAMPLE.essayQuestion : SAMPLE.radioQuestion}</Text>
          {isShow ? (
            <>
              <Text style={styles.text}>{SAMPLE.essayAnswer}</Text>
              <VerdictPair right />
              <View style={styles.analysisTag}>
                <Text style={styles.tagText}>答案解析</Text>
              </View>
              <Text style={styles.text}>{SAMPLE.essayAnalysis}</Text>
            </>
          ) : (
            <>
              {data.map((option, i) => (
                <OptionRow key={i} label={labelAt(i)} content={SAMPLE.optionText} look={sampleLook(option)} />
              ))}
              <View style={styles.analysisTag}>
                <Text style={styles.tagText}>答案解析</Text>
              </View>
              <Text style={styles.lines}>
                <Text>您的答案 </Text>
                <Text style={{ color: COLOURS.red }}>{SAMPLE.yours}</Text>
                <Text>{'    '}正确答案 </Text>
                <Text style={{ color: COLOURS.green }}>{SAMPLE.correct}</Text>
              </Text>
            </>
          )}
          <Halves onPrevious={doNothing} onNext={() => setIsShow((shown) => !shown)} />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Image source={Images.submitExam} style={styles.barIcon} />
        <Text style={styles.barText}>提交审卷</Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * `scroll` takes the height that the 50-high bar leaves. `field` sets its padding to 0 because
 * Android gives text inputs a padding of their own, which could cut off the digits in a box 29
 * high. `alignSelf` keeps the analysis tag as wide as its text; a column would otherwise stretch
 * it across the card.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  band: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.card },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { color: colors.textSecondary, fontSize: 13 },
  score: { marginLeft: 4, color: COLOURS.red, fontSize: 13 },
  status: { marginLeft: 12, color: colors.muted, fontSize: 13 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 3, backgroundColor: COLOURS.accent },
  tagText: { color: colors.onAccent, fontSize: 12 },
  scoreLine: { flexDirection: 'row', alignItems: 'center' },
  objective: { color: COLOURS.red, fontSize: 14 },
  field: {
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
  question: { marginTop: 14, color: colors.text, fontSize: 15, lineHeight: 22 },
  text: { marginTop: 10, color: COLOURS.grey, fontSize: 14, lineHeight: 21 },
  analysisTag: {
    alignSelf: 'flex-start',
    marginTop: 18,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
    backgroundColor: COLOURS.green,
  },
  lines: { marginTop: 10, color: colors.text, fontSize: 14 },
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
  barText: { color: COLOURS.accent, fontSize: 15 },
});
