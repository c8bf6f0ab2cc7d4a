import { FormatUtils } from '@/config/FormatUtils';
import { asNumber } from '@/models/replyFields';
import type { RawExamGroup, RawExamPaper } from '@/services/wire/projectWire';
import { fieldsOf, idOf, textOf } from '@/services/wire/wireValues';
import type { Id } from '@/pages/exam/paper/paperRecords';

export type PaperRow = {
  examStudentId: Id | null;
  /** The picture's address, or null for the default head. */
  avatarUri: string | null;
  nameLine: string;
  /** The row's button names: "审卷 李四", "查看 李四"; the bare action when the name is missing. */
  reviewLabel: string;
  viewLabel: string;
  reviewed: boolean;
  /** "85/100" for a reviewed paper, else empty. */
  total: string;
  /** 单选题, 多选题, 判断题, 论述题. */
  columns: [string, string, string, string];
};

export type PaperGroup = { name: string; rows: PaperRow[] };

const numberText = (value: unknown): string => {
  const n = asNumber(value);
  return n === null ? '' : String(n);
};

/** `discussionScore` 0 is a review; null or absent means not reviewed. */
export const isReviewed = (discussionScore: unknown): boolean => asNumber(discussionScore) !== null;

/** `queryName`: "realName-position" shortened to 9. */
export const nameLine = (realName: unknown, position: unknown): string =>
  FormatUtils.BeautySub(`${textOf(realName)}-${textOf(position)}`, 9);

/** The shown name line is shortened and carries the position; a screen reader hears the whole name. */
export const actionLabel = (action: string, realName: unknown): string => {
  const name = textOf(realName).trim();
  return name ? `${action} ${name}` : action;
};

export function paperRow(value: RawExamPaper | null, staticBaseUrl: string): PaperRow {
  const p = fieldsOf(value) as RawExamPaper;
  const reviewed = isReviewed(p.discussionScore);
  const avatar = textOf(p.avatar);
  return {
    examStudentId: idOf(p.examStudentId),
    avatarUri: avatar.trim() ? `${staticBaseUrl}${avatar}` : null,
    nameLine: nameLine(p.realName, p.position),
    reviewLabel: actionLabel('审卷', p.realName),
    viewLabel: actionLabel('查看', p.realName),
    reviewed,
    total: reviewed ? `${numberText(p.examScores)}/${numberText(p.scores)}` : '',
    columns: [
      numberText(p.radioScore),
      numberText(p.checkboxScore),
      numberText(p.isRightScore),
      reviewed ? numberText(p.discussionScore) : '--',
    ],
  };
}

/** The home model's `examList` as groups; a group without `voList` shows its header only. */
export function paperGroups(
  examList: readonly (RawExamGroup | null)[] | undefined,
  staticBaseUrl: string,
): PaperGroup[] {
  if (!Array.isArray(examList)) return [];
  return examList.map((group) => {
    const list: readonly (RawExamPaper | null)[] = Array.isArray(group?.voList) ? group.voList : [];
    return { name: textOf(group?.name), rows: list.map((p) => paperRow(p, staticBaseUrl)) };
  });
}
