/*
 * Holds the sample's texts and option flags, and turns an option's two flags into the colours and
 * mark of its row. The screen maps over the options, using the position for the letter and the
 * flags for the look.
 */
import type { OptionLook } from '@/pages/exam/paper/questionRules';
import { COLOURS } from '@/pages/exam/paper/questionRules';
import { colors } from '@/components/theme/theme';

// The fixed content of the answer view's sample: a neutral exam about crop growing.
export const SAMPLE = {
  title: '小麦高产栽培技术结业考试',
  score: '73/100',
  radioQuestion: '冬小麦播种后，出苗前遇雨造成土壤板结，最适宜的补救措施是？',
  optionText: '及时浅锄破除板结，保墒促出苗',
  yours: 'C',
  correct: 'B',
  essayQuestion: '结合本地条件，简述冬小麦越冬前的田间管理要点。',
  essayAnswer:
    '越冬前要看苗追肥，弱苗适当补氮，旺苗及时镇压控旺。土壤墒情不足时在日平均气温降到 3 ℃ 左右时浇好越冬水。同时做好化学除草，清除田间杂草，减少养分争夺。',
  essayAnalysis:
    '要点：因苗管理（弱苗促、旺苗控）、适时浇越冬水、冬前化学除草、镇压保墒防冻。答出三项以上且说明理由即可得满分。',
};

/**
 * The flags are independent: `isOk` marks a right option, `select` the one picked.
 */
export type SampleOption = { isOk: boolean; select: boolean };

/**
 * In order these come out as right, wrongChoice, plain and plain.
 */
export const SAMPLE_OPTIONS: SampleOption[] = [
  { isOk: true, select: false },
  { isOk: false, select: true },
  { isOk: false, select: false },
  { isOk: false, select: false },
];

/** 0 gives "A", 1 "B" and so on. */
export const labelAt = (index: number): string => String.fromCharCode(65 + index);

/**
 * The order of the tests matters: `isOk` is asked first, so an option both right and selected gets
 * the tick, never the cross.
 */
export function sampleLook(option: SampleOption): OptionLook {
  if (option.isOk)
    return {
      kind: 'right',
      border: colors.successSoft,
      circle: COLOURS.green,
      label: colors.onAccent,
      text: COLOURS.green,
      mark: 'tick',
    };
  // Reached only when the option is not right.
  if (option.select)
    return {
      kind: 'wrongChoice',
      border: COLOURS.red,
      circle: COLOURS.red,
      label: colors.onAccent,
      text: COLOURS.red,
      mark: 'cross',
    };
  return {
    kind: 'plain',
    border: colors.borderLight,
    circle: colors.optionIdle,
    label: colors.optionLabelIdle,
    text: COLOURS.grey,
    mark: null,
  };
}
