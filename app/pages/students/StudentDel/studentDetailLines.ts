import { asNumber } from '@/models/replyFields';
import { hoursValue, measureValue } from '@/pages/students/measureText';
import type { RawLearning, RawSignRecord, RawStudentDetail } from '@/services/wire/studentWire';
import { textOf } from '@/services/wire/wireValues';

export type HeaderLines = { name: string; organization: string; company: string };

/** The name line always carries the hyphen, also without a position. */
export function headerLines(detail: RawStudentDetail | undefined): HeaderLines {
  return {
    name: `${textOf(detail?.realName)}-${textOf(detail?.position)}`,
    organization: textOf(detail?.organization),
    company: textOf(detail?.companyName),
  };
}

export type Measures = { avgScore: string; hours: string; score: string };

export function detailMeasures(detail: RawStudentDetail | undefined): Measures {
  return {
    avgScore: measureValue(detail?.avgScore),
    hours: hoursValue(detail?.time),
    score: measureValue(detail?.score),
  };
}

export type TrainingColumns = {
  title: string;
  progress: string;
  hours: string;
  credits: string;
  examScore: string;
};

/** The four columns of a training: counts only for online ones, the exam score only with an exam. */
export function trainingColumns(item: RawLearning | null): TrainingColumns {
  const online = item?.projectType === 'ONLINE';
  const examScore = asNumber(item?.examScore);
  return {
    title: textOf(item?.title),
    progress: online
      ? `${measureValue(item?.coursesCompletedNum)}/${measureValue(item?.totalCoursesNum)}`
      : '--/--',
    hours: `${hoursValue(item?.learnTime)}小时`,
    credits: `${measureValue(item?.gotScore)}分`,
    examScore: `${item?.hasExam === true && examScore !== null ? String(examScore) : '--'}分`,
  };
}

export type SignStatus = '已过期' | '已签到' | '未签到';

export type SignRecordLines = { status: SignStatus; description: string[] };

/** Expired wins over signed in; a sign-in time gives one line, none gives the training's dates. */
export function signRecordLines(record: RawSignRecord | null): SignRecordLines {
  const project = record?.project;
  const checkTime = textOf(record?.checkTime);
  const title = textOf(project?.title);
  const status: SignStatus =
    record?.projectExpired === true ? '已过期' : checkTime !== '' ? '已签到' : '未签到';
  const description =
    checkTime !== ''
      ? [`${title} ${checkTime}`]
      : [title, `开始：${textOf(project?.startDate)}`, `结束：${textOf(project?.endDate)}`];
  return { status, description };
}

/** Whether the model's record is the one of the student asked for; a record without an id may be. */
export function isRecordOf(detail: RawStudentDetail | undefined, id: string): boolean {
  const accountId = textOf(detail?.accountId);
  return accountId === '' || accountId === id;
}
