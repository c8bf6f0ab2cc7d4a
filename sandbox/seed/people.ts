/*
 * Builds the company, its units, the lecturers and the students of the seed. Students are spread
 * over the units by index, and index rules also plant the special cases, such as missing pictures,
 * missing scores and empty learning lists. Numbers come from generators with fixed start values,
 * so the same student gets the same figures each time. The extra students use a generator of their
 * own and continue the ids after the list they are given, which leaves the seeded ones untouched.
 */
import { createRandom } from './random';
import { POSITIONS, STUDENT_NAMES } from './names';
import type { Company, Lecturer, LearnRecord, OrgUnit, Student } from './types';

/**
 * Shared by the whole seed, so it is copied with a spread wherever a record holds the object;
 * students store just its id.
 */
export const COMPANY: Company = { id: '501', name: '青禾农业科技有限公司' };

/** Three groups, each with its units; the group is the unit's parent. */
const TREE: { id: string; name: string; units: [string, string][] }[] = [
  {
    id: '401',
    name: '种植技术部',
    units: [
      ['411', '果树栽培组'],
      ['412', '设施蔬菜组'],
      ['413', '土壤肥料组'],
    ],
  },
  {
    id: '402',
    name: '植保服务部',
    units: [
      ['421', '病虫害防治组'],
      ['422', '农药安全组'],
    ],
  },
  {
    id: '403',
    name: '农机推广部',
    units: [
      ['431', '农机操作组'],
      ['432', '智能灌溉组'],
      ['433', '农机维修组'],
    ],
  },
];

/**
 * Flattens the tree into 11 rows, each group directly before its units. A null parentId marks a
 * group, and the student builders filter on that.
 */
export function buildUnits(): OrgUnit[] {
  return TREE.flatMap((g) => [
    { id: g.id, name: g.name, parentId: null },
    ...g.units.map(([id, name]) => ({ id, name, parentId: g.id })),
  ]);
}

/**
 * Ids 1001 and 1002 are repeated in the exam plans and the notice read marks, and the organisation
 * ids and names repeat groups of TREE, so change them together.
 */
export function buildLecturers(): Lecturer[] {
  return [
    {
      userId: '1001',
      realName: '陈建国',
      position: '高级农艺师',
      account: {
        id: '2001',
        name: 'chenjianguo',
        avatar: 'avatar/t01.png',
        mobile: '13800000001',
        accountCompanyId: COMPANY.id,
        accountCompany: { ...COMPANY },
        treeName: '种植技术部',
        organization: { id: '401', name: '种植技术部' },
      },
    },
    {
      userId: '1002',
      realName: '林晓雯',
      position: '植保讲师',
      account: {
        id: '2002',
        name: 'linxiaowen',
        avatar: 'avatar/t02.png',
        mobile: '13900000002',
        accountCompanyId: COMPANY.id,
        accountCompany: { ...COMPANY },
        treeName: '植保服务部',
        organization: { id: '402', name: '植保服务部' },
      },
    },
    {
      // A lecturer outside any company or organisation, with no trainings of their own.
      userId: '1003',
      realName: '',
      position: '特聘讲师',
      account: {
        id: '2003',
        name: '周立华',
        avatar: '',
        mobile: '15800000003',
        accountCompanyId: '',
        accountCompany: null,
        treeName: '',
        organization: null,
      },
    },
  ];
}

const LEARN_TITLES = [
  '果树栽培基础（线上）',
  '绿色防控技术规范',
  '新型农业经营主体培训',
  '农产品电商入门',
  '乡村振兴政策解读',
  '测土配方施肥',
];

/** Index of the student whose recorded name is a mobile number. */
export const MOBILE_NAMED_STUDENT = 38;

export function buildStudents(): Student[] {
  const random = createRandom(20240501);
  // Students belong to the eight units, never directly to a group; the ninth student starts again
  // at the first unit.
  const units = buildUnits().filter((u) => u.parentId !== null);
  return STUDENT_NAMES.map((name, i): Student => {
    const unit = units[i % units.length] as OrgUnit;
    const learning: LearnRecord[] = [];
    // Every seventh student has no learning. The others have 4, 3 or 2 records by i % 3: index 1
    // gets 3 and index 6 gets none. Staying below the six titles keeps the projects of one student
    // distinct.
    const kinds = i % 7 === 6 ? 0 : 4 - (i % 3);
    for (let k = 0; k < kinds; k++) {
      const online = (i + k) % 2 === 0;
      const total = random.int(4, 12);
      // The second record has no exam but still carries an examScore, drawn from a narrower range.
      const hasExam = k !== 1;
      learning.push({
        projectId: String(6500 + ((i + k) % LEARN_TITLES.length)),
        title: LEARN_TITLES[(i + k) % LEARN_TITLES.length] as string,
        projectType: online ? 'ONLINE' : 'OFFLINE',
        coursesCompletedNum: random.int(0, total),
        totalCoursesNum: total,
        learnTime: k === 2 && i % 5 === 0 ? null : random.int(20, 600),
        gotScore: k === 3 ? null : random.int(1, 8),
        hasExam,
        examScore: hasExam ? random.int(55, 100) : random.int(60, 90),
        requirement: k === 0 ? 'REQUIRED' : k === 1 ? 'OPTIONAL' : k === 2 && i % 2 === 0 ? 'REQUIRED' : null,
        publiced: k >= 2,
      });
    }
    const n = String(i + 1).padStart(2, '0');
    // Index 12, and every thirteenth after it, has null for average, time and score. Index 7 has a
    // time of 0 instead, so both no value and a true zero occur.
    const measured = i % 13 !== 12;
    return {
      accountId: String(3001 + i),
      realName: i === MOBILE_NAMED_STUDENT ? '13712345678' : name,
      // Some students have no position.
      position: i % 10 === 3 ? '' : (POSITIONS[i % POSITIONS.length] as string),
      mobile: `137${String(10000000 + i * 7919).slice(-8)}`,
      avatar: i % 9 === 4 ? '' : `avatar/s${n}.png`,
      companyId: COMPANY.id,
      groupId: unit.parentId as string,
      unitId: unit.id,
      avgScore: measured ? random.int(58, 99) : null,
      time: measured ? (i === 7 ? 0 : random.int(30, 2400)) : null,
      score: measured ? random.int(0, 40) : null,
      learning,
    };
  });
}

/**
 * `count` more students after the seeded ones, the same on every start: enough rows to page a long list.
 * They reuse the seeded pictures and have no learning, so the trainings and exams stay as seeded.
 */
export function buildExtraStudents(count: number, after: readonly Student[]): Student[] {
  // Separate from the generator in buildStudents, so the number of extra students cannot change
  // the seeded figures.
  const random = createRandom(20240601);
  const units = buildUnits().filter((u) => u.parentId !== null);
  // Empty pictures are dropped first, so extra students go without one just when no seeded student
  // has any.
  const avatars = after.map((s) => s.avatar).filter((a) => a !== '');
  // A fraction is rounded down and a negative count gives none: 2.7 makes two students and -3
  // makes zero.
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, k): Student => {
    // Continues the index after the given list. With 40 students before it, the first extra one
    // gets id 3041, so the full seeded list must be passed or ids would repeat.
    const i = after.length + k;
    const unit = units[i % units.length] as OrgUnit;
    return {
      accountId: String(3001 + i),
      realName: `${STUDENT_NAMES[k % STUDENT_NAMES.length] as string}${k + 1}`,
      position: POSITIONS[i % POSITIONS.length] as string,
      mobile: `136${String(10000000 + k * 7919).slice(-8)}`,
      avatar: avatars.length ? (avatars[k % avatars.length] as string) : '',
      companyId: COMPANY.id,
      groupId: unit.parentId as string,
      unitId: unit.id,
      avgScore: random.int(58, 99),
      time: random.int(30, 2400),
      score: random.int(0, 40),
      learning: [],
    };
  });
}
