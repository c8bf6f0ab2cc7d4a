/*
 * Serves a lecturer's exam list, a single paper for review, and the submission of essay marks. The
 * two routes that take a paper id find it through ownPaper, which ties the paper to an exam of the
 * signed-in lecturer. Totals are not stored: totalsOf works them out from the answers on each
 * request, so marks written by a submission show in the next list or review. The submission checks
 * its whole list before it changes the paper.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import type { SandboxContext } from '../context';
import { formatDateTime } from '../dates';
import { BadInput, NotFound, ok } from '../envelope';
import { pageOf } from '../paging';
import { optionalText, pageNumber, paramsOf, requiredText } from '../params';
import type { Exam, ExamPaper, Lecturer, QuestionType, SandboxState, Student } from '../seed/types';
import type { RawReviewPaper } from '../../app/services/wire/examWire';
import type { RawExamGroup, RawExamPage, RawExamPaper } from '../../app/services/wire/projectWire';

/**
 * Points earned per question type, plus `all` for the points earned together and `full` for the
 * points attainable.
 */
type Totals = Record<QuestionType, number> & { all: number; full: number };

/**
 * With 5 of 5 points on a RADIO question and 15 of 20 on a DISCUSSION one, an unreviewed paper
 * gives all 5 and full 25; once it is reviewed, all becomes 20 and full stays 25.
 */
function totalsOf(exam: Exam, paper: ExamPaper): Totals {
  const totals: Totals = { RADIO: 0, CHECKBOX: 0, ISRIGHT: 0, DISCUSSION: 0, BLANK: 0, all: 0, full: 0 };
  for (const q of exam.questions) {
    totals.full += q.score;
    // A question without an answer record, or with a null score, counts as 0.
    const got = paper.answers.find((a) => a.examItemId === q.id)?.getScore ?? 0;
    // Comes after `full` is raised, so an essay awaiting review still counts towards the
    // attainable points.
    if (q.questionType === 'DISCUSSION' && !paper.reviewed) continue;
    totals[q.questionType] += got;
    totals.all += got;
  }
  return totals;
}

/**
 * Until the paper is reviewed, discussionScore is null and not 0, so a client can tell essays not
 * yet marked from essays marked zero. examScores leaves the essays out for the same time.
 */
function paperEntry(exam: Exam, paper: ExamPaper, student: Student): RawExamPaper {
  const t = totalsOf(exam, paper);
  return {
    examStudentId: paper.id,
    avatar: student.avatar,
    realName: student.realName,
    position: student.position,
    scores: t.full,
    examScores: t.all,
    radioScore: t.RADIO,
    checkboxScore: t.CHECKBOX,
    isRightScore: t.ISRIGHT,
    discussionScore: paper.reviewed ? t.DISCUSSION : null,
    submitTime: paper.submitTime,
  };
}

/**
 * An unknown paper and a paper of another lecturer's exam end in the same NotFound. The returned
 * objects are the ones in the state, so the submit route's changes to them last.
 */
function ownPaper(state: SandboxState, lecturer: Lecturer, id: string): { exam: Exam; paper: ExamPaper } {
  const paper = state.papers.find((p) => p.id === id);
  const exam = paper && state.exams.find((e) => e.id === paper.examId && e.lecturerId === lecturer.userId);
  if (!paper || !exam) throw new NotFound('试卷不存在');
  return { exam, paper };
}

/**
 * Follows the exam's question order and lists unanswered questions too, with an empty object as
 * their answer. A paper whose student is not in the state gets an empty accountStudent here, while
 * the exam list leaves such a paper out.
 */
function reviewPaper(state: SandboxState, exam: Exam, paper: ExamPaper): RawReviewPaper {
  const student = state.students.find((s) => s.accountId === paper.studentId);
  const t = totalsOf(exam, paper);
  return {
    accountStudent: student
      ? {
          accountId: student.accountId,
          realName: student.realName,
          position: student.position,
          avatar: student.avatar,
        }
      : {},
    exam: { id: exam.id, title: exam.title },
    scores: t.full,
    examStudent: {
      id: paper.id,
      score: t.all,
      status: paper.reviewed ? '已批改' : '未批改',
      submitTime: paper.submitTime,
    },
    examItemList: exam.questions.map((q) => {
      const answer = paper.answers.find((a) => a.examItemId === q.id);
      return {
        id: q.id,
        questionType: q.questionType,
        score: q.score,
        content: q.content,
        explainInfo: q.explainInfo,
        examStudentAnswer: answer ? { ...answer, examStudentId: paper.id } : {},
        examItemOptionList: q.options.map((o) => ({ ...o, examItemId: q.id })),
      };
    }),
  };
}

/**
 * Accepts real booleans only; "true" or 1 is refused, not converted.
 */
function readVerdict(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new BadInput('answerRight 必须是 true 或 false');
  return value;
}

/**
 * Takes a whole number from 0 to `full`, as a number or as text. With full 20, " 15 " gives 15;
 * "15.5", "-1" and blank text fail the digit pattern, and "21" fails the upper bound.
 */
function readScore(value: unknown, full: number): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Must run before Number, which would turn blank text into 0.
  if (!/^\d+$/.test(text)) throw new BadInput('getScore 必须是整数分数');
  const score = Number(text);
  if (score > full) throw new BadInput('得分不能超过题目分值');
  return score;
}

export function registerExamRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    '/teacher/teacher/exam/list',
    signedIn(ctx, async (request, lecturer) => {
      const q = paramsOf(request.query);
      const terms = (optionalText(q, 'terms') ?? '').trim();
      const groups: RawExamGroup[] = [];
      for (const exam of ctx.state.exams.filter((e) => e.lecturerId === lecturer.userId)) {
        // A matching title, or no search text, keeps all papers of the exam; otherwise a paper
        // stays only when its student's name matches.
        const examMatches = terms === '' || exam.title.includes(terms);
        const entries = ctx.state.papers
          .filter((p) => p.examId === exam.id)
          .sort((a, b) => b.submitTime.localeCompare(a.submitTime))
          .flatMap((p) => {
            const student = ctx.state.students.find((s) => s.accountId === p.studentId);
            // Returning an empty array makes flatMap drop the paper.
            if (!student || !(examMatches || student.realName.includes(terms))) return [];
            return [paperEntry(exam, p, student)];
          });
        // An exam with a matching title is listed even without papers. Any other exam needs at
        // least one matching student.
        if (examMatches || entries.length > 0)
          groups.push({ id: exam.id, name: exam.title, voList: entries });
      }
      // Pages count exams, not papers, so a page of 10 may carry many more than 10 paper entries.
      const page = pageOf(groups, pageNumber(q, 'pageNo', 1), pageNumber(q, 'pageSize', 10, 100));
      return ok({
        voList: page.records,
        page: { current: page.current, pages: page.pages, total: page.total, size: page.size },
      } satisfies RawExamPage);
    }),
  );

  app.get(
    '/teacher/teacher/examItem/list',
    signedIn(ctx, async (request, lecturer) => {
      const { exam, paper } = ownPaper(
        ctx.state,
        lecturer,
        requiredText(paramsOf(request.query), 'examStudentId'),
      );
      return ok(reviewPaper(ctx.state, exam, paper));
    }),
  );

  app.post(
    '/teacher/teacher/exam/checkResultSubmit',
    signedIn(ctx, async (request, lecturer) => {
      const body = paramsOf(request.body);
      // Sorting makes the order of the fields in the body irrelevant, while a missing or extra
      // field changes the joined text and is refused.
      const keys = Object.keys(body).sort().join(',');
      if (keys !== 'examId,examStudentAnswerList,examStudentId')
        throw new BadInput('请求体只能有 examId、examStudentId 和 examStudentAnswerList');
      const examId = requiredText(body, 'examId');
      const { exam, paper } = ownPaper(ctx.state, lecturer, requiredText(body, 'examStudentId'));
      if (exam.id !== examId) throw new BadInput('考试与试卷不匹配');
      const list = body.examStudentAnswerList;
      if (!Array.isArray(list)) throw new BadInput('缺少参数 examStudentAnswerList');

      // Marks are gathered here and applied after the loop, so a bad entry throws while the paper
      // is still untouched. If an item is sent twice, the later entry replaces the earlier one.
      const marks = new Map<string, { score: number; right: boolean }>();
      for (const raw of list) {
        const entry = paramsOf(raw);
        const itemId = requiredText(entry, 'examItemId');
        const question = exam.questions.find((q) => q.id === itemId && q.questionType === 'DISCUSSION');
        if (!question) throw new BadInput('只能为本试卷的论述题评分');
        // An entry is the whole answer record as it was sent, with the verdict and the score replaced.
        const stored = paper.answers.find((a) => a.examItemId === itemId);
        // The entry must carry the id of the stored answer; an essay the student left unanswered
        // has none and cannot be marked.
        if (!stored || optionalText(entry, 'id') !== stored.id) throw new BadInput('答题记录与试卷不符');
        // Stricter than readScore, which would also take a number.
        if (typeof entry.getScore !== 'string') throw new BadInput('getScore 必须是文本形式的分数');
        marks.set(itemId, {
          score: readScore(entry.getScore, question.score),
          right: readVerdict(entry.answerRight),
        });
      }
      // Essays the lecturer did not send keep an earlier mark, or none (0, wrong).
      for (const q of exam.questions.filter((x) => x.questionType === 'DISCUSSION')) {
        const answer = paper.answers.find((a) => a.examItemId === q.id);
        // An unanswered essay has no record to mark, and none is created.
        if (!answer) continue;
        const mark = marks.get(q.id);
        if (mark) {
          answer.getScore = mark.score;
          answer.answerRight = mark.right;
        } else if (answer.getScore === null) {
          answer.getScore = 0;
          answer.answerRight = false;
        }
      }
      // Set even when the list was empty, and from here on totalsOf counts the essays. A later
      // submission is still accepted and can replace the marks.
      paper.reviewed = true;
      paper.reviewTime = formatDateTime(ctx.options.now());
      return ok(null, '审卷成功');
    }),
  );
}
