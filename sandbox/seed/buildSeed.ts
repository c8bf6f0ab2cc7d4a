import { buildArticles, buildBanners, buildChatHistory, buildNoticeReads, buildNotices } from './content';
import { buildExams } from './exams';
import { buildExtraStudents, buildLecturers, buildStudents, buildUnits, COMPANY } from './people';
import { buildLiveCourses, buildOfflineTrainings } from './trainings';
import type { SandboxState } from './types';

/**
 * The whole seed, the same on every start except that dates are placed around `now`. `extraStudents`
 * are appended to the student list only: trainings, exams and chat are built from the seeded ones.
 */
export function buildSeed(now: number, extraStudents = 0): SandboxState {
  const students = buildStudents();
  const lecturers = buildLecturers();
  const liveCourses = buildLiveCourses(now, students);
  const { exams, papers } = buildExams(now, students);
  return {
    company: { ...COMPANY },
    units: buildUnits(),
    lecturers,
    students: [...students, ...buildExtraStudents(extraStudents, students)],
    liveCourses,
    offlineTrainings: buildOfflineTrainings(now, students),
    exams,
    papers,
    notices: buildNotices(now),
    noticeReads: buildNoticeReads(),
    banners: buildBanners(),
    articles: buildArticles(now),
    chat: buildChatHistory(now, liveCourses, students, lecturers),
    feedback: [],
    uploads: [],
  };
}
