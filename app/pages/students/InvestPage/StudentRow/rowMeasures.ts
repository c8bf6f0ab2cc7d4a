import type { StudentRowLines } from '../studentRows';

type RowMeasure = {
  line: keyof Pick<StudentRowLines, 'avgScore' | 'hours' | 'score'>;
  unit: string;
  caption: string;
  testID: string;
};

/** The three measures a row shows, in order: the line's value, the unit after it and the caption below. */
export const ROW_MEASURES: readonly RowMeasure[] = [
  { line: 'avgScore', unit: '分', caption: '平均分数', testID: 'row-avg' },
  { line: 'hours', unit: '小时', caption: '培训时长', testID: 'row-time' },
  { line: 'score', unit: '分', caption: '获得学分', testID: 'row-score' },
];
