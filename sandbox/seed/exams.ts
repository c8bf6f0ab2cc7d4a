/*
 * Builds the seed's exams and the papers students handed in, with answers, marks and review state.
 * Each plan picks a question bank; its questions get ids first, and the papers then answer those
 * same question objects, so ids on both sides match. Objective answers are scored at once, while
 * essay answers stay unscored until the paper is reviewed. Ids and random draws run on in one
 * sequence through all plans, so a plan or question inserted in the middle changes what follows
 * it, and additions disturb least at the end.
 */
import { atMinute, DAY, formatDateTime, HOUR, MINUTE } from '../dates';
import { createRandom } from './random';
import type { Exam, ExamAnswer, ExamOption, ExamPaper, ExamQuestion, QuestionType, Student } from './types';

/**
 * A question before it has ids. In options the flag marks a right choice, and the order decides
 * the letter shown; essay and blank questions leave options out.
 */
type QuestionText = {
  type: QuestionType;
  score: number;
  content: string;
  explain: string;
  options?: [string, boolean][];
};

/**
 * The scores in each bank add up to 100, for example 10 + 20 + 10 + 60 for vegetable. Keep that
 * sum when changing a question.
 */
const BANK: Record<string, QuestionText[]> = {
  fruit: [
    {
      type: 'RADIO',
      score: 10,
      content: '苹果树冬季修剪的适宜时期是？',
      explain: '落叶后至萌芽前树体处于休眠期，修剪对树体伤害最小。',
      options: [
        ['落叶后至萌芽前', true],
        ['开花期', false],
        ['果实膨大期', false],
        ['采收前一周', false],
      ],
    },
    {
      type: 'RADIO',
      score: 10,
      content: '疏花疏果时，中型果品种一般每隔多少厘米留一个果？',
      explain: '中型果品种一般按 20～25 厘米的间距留果。',
      options: [
        ['5～10 厘米', false],
        ['20～25 厘米', true],
        ['40～50 厘米', false],
      ],
    },
    {
      type: 'CHECKBOX',
      score: 15,
      content: '下列哪些措施可以减轻果树大小年现象？',
      explain: '合理负载、加强肥水和适度修剪都能平衡营养生长与生殖生长。',
      options: [
        ['合理负载，疏花疏果', true],
        ['加强秋季施肥', true],
        ['大量使用膨大剂', false],
        ['适度修剪，更新结果枝', true],
      ],
    },
    {
      type: 'ISRIGHT',
      score: 5,
      content: '修剪后直径超过 2 厘米的伤口应及时涂抹保护剂。',
      explain: '',
      options: [
        ['正确', true],
        ['错误', false],
      ],
    },
    {
      type: 'DISCUSSION',
      score: 30,
      content: '结合本地果园实际，论述矮砧密植栽培模式的优势与管理要点。',
      explain: '要点：早果丰产、便于机械化；需配套立架、水肥一体化和精细修剪。',
    },
    {
      type: 'DISCUSSION',
      score: 30,
      content: '简述果园病虫害绿色防控的主要技术措施。',
      explain: '要点：农业防治、物理防治（诱虫灯、粘虫板）、生物防治和科学用药相结合。',
    },
  ],
  vegetable: [
    {
      type: 'RADIO',
      score: 10,
      content: '设施番茄灰霉病最适宜发生的环境条件是？',
      explain: '低温高湿利于灰霉病发生，应加强通风降湿。',
      options: [
        ['高温干燥', false],
        ['低温高湿', true],
        ['强光照', false],
        ['土壤干旱', false],
      ],
    },
    {
      type: 'CHECKBOX',
      score: 20,
      content: '防治蚜虫可以采用的物理或生物方法有？',
      explain: '黄板诱杀、防虫网和释放瓢虫都属于非化学防治方法。',
      options: [
        ['悬挂黄色粘虫板', true],
        ['覆盖防虫网', true],
        ['释放瓢虫', true],
        ['加大氮肥用量', false],
      ],
    },
    {
      type: 'ISRIGHT',
      score: 10,
      content: '同一种农药连续多次使用不会使害虫产生抗药性。',
      explain: '',
      options: [
        ['正确', false],
        ['错误', true],
      ],
    },
    {
      type: 'DISCUSSION',
      score: 60,
      content: '请论述设施蔬菜连作障碍的成因及综合治理措施。',
      explain: '要点：土壤盐渍化、酸化、病原积累；措施包括轮作、土壤消毒、增施有机肥、嫁接栽培。',
    },
  ],
  pesticide: [
    {
      type: 'RADIO',
      score: 20,
      content: '农药标签上的“安全间隔期”是指？',
      explain: '安全间隔期是最后一次施药到作物采收所需间隔的天数。',
      options: [
        ['两次施药之间的间隔', false],
        ['最后一次施药至采收的间隔天数', true],
        ['农药的保质期', false],
      ],
    },
    {
      type: 'RADIO',
      score: 20,
      content: '配药时应采用哪种稀释方法？',
      explain: '二次稀释法能使药液混合均匀，并减少操作者接触原药。',
      options: [
        ['一次加足水直接搅拌', false],
        ['二次稀释法', true],
        ['先加药后随意加水', false],
      ],
    },
    {
      type: 'CHECKBOX',
      score: 30,
      content: '施药时必须佩戴的防护用品有？',
      explain: '口罩、手套和长袖衣裤是施药的基本防护。',
      options: [
        ['口罩', true],
        ['防护手套', true],
        ['长袖衣裤', true],
        ['墨镜', false],
      ],
    },
    {
      type: 'ISRIGHT',
      score: 30,
      content: '农药包装废弃物可以随意丢弃在田间地头。',
      explain: '',
      options: [
        ['正确', false],
        ['错误', true],
      ],
    },
  ],
  soil: [
    {
      type: 'DISCUSSION',
      score: 50,
      content: '论述南方酸性土壤的改良思路与具体措施。',
      explain: '要点：施用石灰或土壤调理剂、增施有机肥、秸秆还田、合理施用生理碱性肥料。',
    },
    {
      type: 'RADIO',
      score: 20,
      content: '测土配方施肥的第一步是？',
      explain: '先取土化验，掌握养分状况，才能确定配方。',
      options: [
        ['取土化验', true],
        ['购买复合肥', false],
        ['确定产量目标', false],
      ],
    },
    {
      type: 'DISCUSSION',
      score: 30,
      content: '简述有机肥替代部分化肥的好处。',
      explain: '要点：改善土壤结构、提高保水保肥能力、减少面源污染。',
    },
  ],
};

// Added while the module loads, so it is in place before buildExams can look it up.
BANK.maize = [
  {
    type: 'CHECKBOX',
    score: 20,
    content: '玉米大喇叭口期田间管理的重点有哪些？',
    explain: '此期是穗分化关键期，应重施攻穗肥、防治玉米螟并保证水分供应。',
    options: [
      ['重施攻穗肥', true],
      ['防治玉米螟', true],
      ['大量打掉下部叶片', false],
      ['保证水分供应', true],
    ],
  },
  {
    type: 'BLANK',
    score: 10,
    content: '玉米适宜的播种深度一般为____厘米。',
    explain: '一般 3～5 厘米，土壤墒情差时可适当加深。',
  },
  {
    type: 'DISCUSSION',
    score: 40,
    content: '论述玉米密植栽培中防止倒伏的综合措施。',
    explain: '要点：选用抗倒品种、合理密植、控旺化控、增施钾肥、培土和适时灌溉。',
  },
  {
    type: 'RADIO',
    score: 30,
    content: '玉米缺锌时最典型的症状是？',
    explain: '缺锌时新叶基部出现白色条纹，俗称“白苗病”。',
    options: [
      ['新叶基部出现白色条纹', true],
      ['老叶叶尖焦枯', false],
      ['叶片呈紫红色', false],
    ],
  },
];

type ExamPlan = {
  lecturerId: string;
  title: string;
  /**
   * Must match a key of BANK. The keys are plain strings to the type check, and an unmatched one
   * gives an exam with no questions.
   */
  bank: keyof typeof BANK;
  papers: number;
  /**
   * How many of the papers, counted from the first, are already reviewed; it should not exceed
   * papers.
   */
  reviewed: number;
};

/**
 * The position is part of the data: it sets the exam id, the choice of students and the dates, and
 * buildExams singles out one paper of the second plan by its index.
 */
const PLANS: ExamPlan[] = [
  { lecturerId: '1001', title: '果树修剪技术结业考试', bank: 'fruit', papers: 8, reviewed: 4 },
  { lecturerId: '1001', title: '设施蔬菜病虫害防治测验', bank: 'vegetable', papers: 6, reviewed: 2 },
  // Only objective questions: nothing for the lecturer to score, yet the paper still waits for review.
  { lecturerId: '1001', title: '农药安全使用考核', bank: 'pesticide', papers: 3, reviewed: 1 },
  // Opens with an essay question.
  { lecturerId: '1001', title: '土壤改良专题考试', bank: 'soil', papers: 2, reviewed: 0 },
  { lecturerId: '1002', title: '植保员岗位能力测试', bank: 'vegetable', papers: 3, reviewed: 1 },
  // A multiple-choice answer run together ("ABD") and a question of a type the client does not know.
  { lecturerId: '1001', title: '玉米种植管理综合测验', bank: 'maize', papers: 2, reviewed: 0 },
];

const ESSAYS = [
  '我们村的果园去年改成了矮砧密植，第二年就挂果了，管理上主要是搭好立架，配上滴灌，修剪以拉枝为主。',
  '主要是挂诱虫灯和粘虫板，再就是按时清园，把病枝烂果集中处理，用药的时候选低毒的。',
  '连作障碍主要是土壤盐分高、病菌多。我们的做法是夏季高温闷棚，多施有机肥，和葱蒜轮作。',
  '酸性土要撒石灰，但不能年年撒，配合秸秆还田和有机肥效果更好。',
  '有机肥能让土壤变松，保水保肥，化肥用量少了，成本也降了。',
];

export function buildExams(now: number, students: Student[]): { exams: Exam[]; papers: ExamPaper[] } {
  // A fixed start number keeps answers and marks the same on each start. The draws are taken in
  // order, so adding or dropping one shifts those after it.
  const random = createRandom(770077);
  const exams: Exam[] = [];
  const papers: ExamPaper[] = [];
  // The four counters live outside the loop so that ids do not restart per exam. The fruit exam
  // takes questions 8201 to 8206 and the next exam begins at 8207.
  let questionId = 8201;
  let optionId = 83001;
  let paperId = 8101;
  let answerId = 84001;
  const base = atMinute(now);

  PLANS.forEach((plan, e) => {
    const examId = String(8001 + e);
    // Two plans share the vegetable bank, and each gets its own question and option ids because
    // the bank is mapped again for each exam.
    const questions: ExamQuestion[] = (BANK[plan.bank] ?? []).map((q) => {
      const id = String(questionId++);
      // Letters run from A to G; an eighth option would be labelled 8.
      const options: ExamOption[] = (q.options ?? []).map(([content, right], k) => ({
        id: String(optionId++),
        seqNum: 'ABCDEFG'[k] ?? String(k + 1),
        content,
        rightOption: right,
      }));
      return {
        id,
        questionType: q.type,
        score: q.score,
        content: q.content,
        explainInfo: q.explain,
        options,
      };
    });
    exams.push({ id: examId, lecturerId: plan.lecturerId, title: plan.title, questions });

    for (let p = 0; p < plan.papers; p++) {
      // Steps through the list by 3 from a start that moves by 11 per exam: the third paper of the
      // second exam takes index 11 + 6 = 17, wrapped to the list length. The list must not be
      // empty, or the lookup gives undefined and reading accountId fails.
      const student = students[(e * 11 + p * 3) % students.length] as Student;
      // With 8 papers and 4 reviewed, papers 0 to 3 are reviewed and 4 to 7 still wait.
      const reviewed = p < plan.reviewed;
      const answers = questions.map((q): ExamAnswer => {
        const id = String(answerId++);
        if (q.questionType === 'DISCUSSION') {
          // Null means not yet scored, which differs from a mark of 0. The second paper of the
          // second exam gets that 0 on its essay; other reviewed essays draw between half and full
          // score, so 15 to 30 for a question worth 30.
          const mark = reviewed
            ? e === 1 && p === 1
              ? 0
              : random.int(Math.ceil(q.score / 2), q.score)
            : null;
          return {
            id,
            examItemId: q.id,
            answerOptionId: null,
            answerContent: random.pick(ESSAYS),
            getScore: mark,
            answerRight: reviewed ? mark !== 0 : null,
          };
        }
        if (q.questionType === 'BLANK') {
          // Blank answers are all alike and carry full score even on a paper that still waits for
          // review.
          return {
            id,
            examItemId: q.id,
            answerOptionId: null,
            answerContent: '3～5',
            getScore: q.score,
            answerRight: true,
          };
        }
        // One roll is drawn for each objective question, even when the maize answer below replaces
        // the result, so the sequence does not depend on that case.
        const answer = answerObjective(id, q, random.next());
        // Some clients send the chosen labels without separators; C is a wrong choice.
        if (plan.bank === 'maize' && q.questionType === 'CHECKBOX')
          return { ...answer, answerContent: 'ABC', getScore: 0, answerRight: false };
        return answer;
      });
      // Review falls after submission for any e and p. The second paper of the first exam was
      // submitted 1 day, 1 hour and 37 minutes before base and reviewed 1 minute before it.
      papers.push({
        id: String(paperId++),
        examId,
        studentId: student.accountId,
        submitTime: formatDateTime(base - (e + 1) * DAY - p * 37 * MINUTE - HOUR),
        answers,
        reviewed,
        reviewTime: reviewed ? formatDateTime(base - e * DAY - p * MINUTE) : null,
      });
    }
  });
  return { exams, papers };
}

/**
 * Turns one roll into a right or wrong answer with its score. The caller passes the roll in, so
 * the result depends on nothing but the arguments.
 */
function answerObjective(id: string, q: ExamQuestion, roll: number): ExamAnswer {
  const right = q.options.filter((o) => o.rightOption);
  const wrong = q.options.filter((o) => !o.rightOption);
  // Rolls under 0.65 answer correctly. A question without wrong options is forced to be correct,
  // which also keeps the modulus below from being zero.
  const correct = roll < 0.65 || wrong.length === 0;
  if (q.questionType === 'CHECKBOX') {
    // A wrong multiple choice pairs the first right option with the first wrong one. For the fruit
    // question with A, B and D right, the answer is "A,B,D" or "A,C", and the latter scores 0.
    const chosen = correct ? right : [...right.slice(0, 1), ...wrong.slice(0, 1)];
    return {
      id,
      examItemId: q.id,
      answerOptionId: null,
      answerContent: chosen.map((o) => o.seqNum).join(','),
      getScore: correct ? q.score : 0,
      answerRight: correct,
    };
  }
  // The same roll picks the wrong option. A roll of 0.72 with wrong options A, C and D gives 7 % 3
  // = 1, so C.
  const chosen = correct ? right[0] : wrong[Math.floor(roll * 10) % wrong.length];
  return {
    id,
    examItemId: q.id,
    answerOptionId: chosen?.id ?? null,
    answerContent: chosen?.seqNum ?? '',
    getScore: correct ? q.score : 0,
    answerRight: correct,
  };
}
