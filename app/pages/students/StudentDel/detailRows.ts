import type { LearnInfo } from '@/models/studentModel';
import { listOf } from '@/services/wire/wireValues';
import {
  type SignRecordLines,
  type TrainingColumns,
  signRecordLines,
  trainingColumns,
} from './studentDetailLines';

export type SectionTone = 'red' | 'blue';

/** One cell of the detail's list: the four section cards are drawn as their label, their items and their end. */
export type DetailRow =
  | { kind: 'label'; key: string; label: string; tone: SectionTone; section: string }
  | { kind: 'training'; key: string; item: TrainingColumns }
  | { kind: 'record'; key: string; record: SignRecordLines }
  | { kind: 'empty'; key: string }
  | { kind: 'end'; key: string };

type Section = { section: string; label: string; tone: SectionTone };

const TRAINING_SECTIONS: readonly (Section & { list: 'necessary' | 'needless' | 'publiced' })[] = [
  { section: 'necessary', label: '必修', tone: 'red', list: 'necessary' },
  { section: 'needless', label: '选修', tone: 'blue', list: 'needless' },
  { section: 'publiced', label: '公开', tone: 'blue', list: 'publiced' },
];

const SIGN_SECTION: Section = { section: 'sign', label: '现场', tone: 'blue' };

/**
 * The cells in order: each training section's items, or "暂无事件" when it has none, then the sign-in
 * records (an empty card without any). Items are read here once, so a cell scrolled back into sight reads nothing.
 */
export function detailRows(info: LearnInfo | null | undefined): DetailRow[] {
  const rows: DetailRow[] = [];
  const label = ({ section, label: text, tone }: Section) =>
    rows.push({ kind: 'label', key: `${section}-label`, label: text, tone, section });
  for (const section of TRAINING_SECTIONS) {
    label(section);
    const items = listOf(info?.[section.list]);
    if (items.length === 0) rows.push({ kind: 'empty', key: `${section.section}-empty` });
    items.forEach((item, i) =>
      rows.push({ kind: 'training', key: `${section.section}-${i}`, item: trainingColumns(item) }),
    );
    rows.push({ kind: 'end', key: `${section.section}-end` });
  }
  label(SIGN_SECTION);
  listOf(info?.SignRecordList).forEach((record, i) =>
    rows.push({ kind: 'record', key: `sign-${i}`, record: signRecordLines(record) }),
  );
  rows.push({ kind: 'end', key: 'sign-end' });
  return rows;
}
