import { colors } from '@/components/theme/theme';
import { textOf } from '@/services/wire/wireValues';
import { type ExamItem, type ExamItemOption, type ExamReviewPaper, sameId } from './paperRecords';

export const COLOURS = {
  accent: colors.accent,
  red: colors.danger,
  green: colors.success,
  grey: colors.textSecondary,
  lightBlue: colors.accentSoft,
};

const TYPE_NAMES: Record<string, string> = {
  RADIO: '单选题',
  CHECKBOX: '多选题',
  ISRIGHT: '判断题',
  DISCUSSION: '论述题',
};

export const isKnownType = (type: string): boolean => type in TYPE_NAMES;
export const isEssay = (item: ExamItem | undefined): boolean => item?.questionType === 'DISCUSSION';

/** Which screen draws: the review shows an absent single-choice score as 0, the reviewed view leaves it out. */
export type PaperMode = 'review' | 'reviewed';

/** The type tag, e.g. "单选题 (10分)"; empty for an unknown type. */
export function typeTag(item: ExamItem, mode: PaperMode): string {
  const name = TYPE_NAMES[item.questionType];
  if (!name) return '';
  const score = item.questionType === 'RADIO' && mode === 'review' ? (item.score ?? 0) : (item.score ?? '');
  return `${name} (${score}分)`;
}

/** `correctSelect`: the label of the option the student chose (single choice, true/false). */
export function correctSelect(item: ExamItem): string {
  return item.options.find((o) => sameId(o.id, item.answer.answerOptionId))?.seqNum ?? '';
}

/** `correctAnswer`: the label of the first right option. */
export function correctAnswer(item: ExamItem): string {
  return item.options.find((o) => o.rightOption)?.seqNum ?? '';
}

/** `checkedAnswer`: the labels of every right option, in list order, joined by ",". */
export function checkedAnswer(item: ExamItem): string {
  return item.options
    .filter((o) => o.rightOption)
    .map((o) => o.seqNum)
    .join(',');
}

const SEPARATORS = /[\s,，、;；|/]+/;
const norm = (label: string) => label.trim().toUpperCase();

/**
 * The labels a student gave on a multiple-choice question, read from `answerContent`: separated
 * ("A,C", "A，C", "A、C", "A C", "A;C") or run together ("AC") when every label is one character.
 */
export function chosenLabels(item: ExamItem): Set<string> {
  const labels = item.options.map((o) => norm(o.seqNum)).filter((l) => l !== '');
  const known = new Set(labels);
  const single = labels.every((l) => l.length === 1);
  const chosen = new Set<string>();
  for (const token of textOf(item.answer.answerContent).split(SEPARATORS).map(norm)) {
    if (token === '') continue;
    if (known.has(token)) chosen.add(token);
    else if (single) for (const ch of token) if (known.has(ch)) chosen.add(ch);
  }
  return chosen;
}

/** Whether the student chose this option. */
export function isChosen(item: ExamItem, option: ExamItemOption): boolean {
  if (item.questionType === 'CHECKBOX') return chosenLabels(item).has(norm(option.seqNum));
  return sameId(option.id, item.answer.answerOptionId);
}

export type OptionLook = {
  kind: 'right' | 'wrongChoice' | 'plain';
  border: string;
  circle: string;
  label: string;
  text: string;
  mark: 'tick' | 'cross' | null;
};

/** The colours and mark of an option row; a right option the student chose is drawn as right. */
export function optionLook(item: ExamItem, option: ExamItemOption): OptionLook {
  const text = option.rightOption ? COLOURS.green : option.select ? COLOURS.red : COLOURS.grey;
  if (option.rightOption)
    return {
      kind: 'right',
      border: colors.successSoft,
      circle: COLOURS.green,
      label: colors.onAccent,
      text,
      mark: 'tick',
    };
  if (isChosen(item, option))
    return {
      kind: 'wrongChoice',
      border: COLOURS.red,
      circle: COLOURS.red,
      label: colors.onAccent,
      text,
      mark: 'cross',
    };
  return {
    kind: 'plain',
    border: colors.borderLight,
    circle: colors.optionIdle,
    label: colors.optionLabelIdle,
    text,
    mark: null,
  };
}

/** The lines after "您的答案" and "正确答案"; none for an essay or an unknown type. */
export function answerLines(item: ExamItem): { yours: string; correct: string } | null {
  switch (item.questionType) {
    case 'RADIO':
    case 'ISRIGHT':
      return { yours: correctSelect(item), correct: correctAnswer(item) };
    case 'CHECKBOX':
      return { yours: textOf(item.answer.answerContent), correct: checkedAnswer(item) };
    default:
      return null;
  }
}

/** The analysis text under the answer lines; true/false questions have none. */
export const showsAnalysis = (item: ExamItem): boolean => item.questionType !== 'ISRIGHT';

/** The student's automatic score on an objective question, as text. */
export const objectiveScore = (item: ExamItem): string => textOf(item.answer.getScore);

/** The recorded score of a reviewed essay; "--" when none was recorded. */
export function recordedScore(item: ExamItem): string {
  const text = textOf(item.answer.getScore);
  return text === '' ? '--' : text;
}

/** A reviewed view's cell: a question the student left (no chosen option, no answer text) is white. */
export function isAnswered(item: ExamItem): boolean {
  const optionId = item.answer.answerOptionId;
  const chose = optionId !== undefined && optionId !== null && optionId !== '';
  return chose || textOf(item.answer.answerContent).trim() !== '';
}

/** "成绩:" then these three parts: the red score line and the status. */
export function titleScore(paper: ExamReviewPaper, mode: PaperMode): { score: string; status: string } {
  const { score, status } = paper.examStudent;
  if (mode === 'reviewed') return { score: `${score ?? ''}/${paper.scores}`, status };
  return { score: `${score ?? 0}/${paper.scores}`, status: status === '未批改' ? '未审卷' : status };
}
