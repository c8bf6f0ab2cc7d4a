import { asNumber } from '@/models/replyFields';
import { hoursValue, measureValue } from '@/pages/students/measureText';
import { fieldsOf, textOf } from '@/services/wire/wireValues';

export type HeaderLines = { name: string; organization: string; company: string };

/** The name line always carries the hyphen, also without a position. */
export function headerLines(detail: unknown): HeaderLines {
  const d = fieldsOf(detail);
  return {
    name: `${textOf(d.realName)}-${textOf(d.position)}`,
    organization: textOf(d.organization),
    company: textOf(d.companyName),
  };
}

export type Measures = { avgScore: string; hours: string; score: string };

export function detailMeasures(detail: unknown): Measures {
  const d = fieldsOf(detail);
  return { avgScore: measureValue(d.avgScore), hours: hoursValue(d.time), score: measureValue(d.score) };
}

export type TrainingColumns = {
  title: string;
  progress: string;
  hours: string;
  credits: string;
  examScore: string;
};

/** The four columns of a training: counts only for online ones, the exam score only with an exam. */
export function trainingColumns(item: unknown): TrainingColumns {
  const t = fieldsOf(item);
  const online = t.projectType === 'ONLINE';
  const examScore = asNumber(t.examScore);
  return {
    title: textOf(t.title),
    progress: online ? `${measureValue(t.coursesCompletedNum)}/${measureValue(t.totalCoursesNum)}` : '--/--',
    hours: `${hoursValue(t.learnTime)}小时`,
    credits: `${measureValue(t.gotScore)}分`,
    examScore: `${t.hasExam === true && examScore !== null ? String(examScore) : '--'}分`,
  };
}

export type SignStatus = '已过期' | '已签到' | '未签到';

export type SignRecordLines = { status: SignStatus; description: string[] };

/** Expired wins over signed in; a sign-in time gives one line, none gives the training's dates. */
export function signRecordLines(record: unknown): SignRecordLines {
  const r = fieldsOf(record);
  const project = fieldsOf(r.project);
  const checkTime = textOf(r.checkTime);
  const title = textOf(project.title);
  const status: SignStatus = r.projectExpired === true ? '已过期' : checkTime !== '' ? '已签到' : '未签到';
  const description =
    checkTime !== ''
      ? [`${title} ${checkTime}`]
      : [title, `开始：${textOf(project.startDate)}`, `结束：${textOf(project.endDate)}`];
  return { status, description };
}

/** Whether the model's record is the one of the student asked for; a record without an id may be. */
export function isRecordOf(detail: unknown, id: string): boolean {
  const accountId = textOf(fieldsOf(detail).accountId);
  return accountId === '' || accountId === id;
}
