/*
 * Checks the pure rules behind the student list and the student detail, without drawing a
 * component or sending a request. Small inputs go through the functions that sort, select, read
 * replies and format texts, and the results are compared with the exact strings or rows expected.
 * The last group runs whole learning lists through detailRows to pin the order of the cells and
 * the uniqueness of their keys.
 */
import type { ApiResult } from '@/services/ApiResult';
import type { RawStudentPage } from '@/services/wire/studentWire';
import { hoursValue, measureValue } from './measureText';
import { INITIAL_SORT, sortButtonName, toggleSort, type SortField } from './InvestPage/sortToggle';
import { readStudentPage } from './InvestPage/studentListQuery';
import { queryName } from './InvestPage/studentRows';
import { organizationIds, toggleUnit } from './InvestPage/unitSelection';
import { detailRows } from './StudentDel/detailRows';
import { headerLines, isRecordOf, signRecordLines, trainingColumns } from './StudentDel/studentDetailLines';

describe('sort toggle', () => {
  it('flips the selected field and starts another downwards', () => {
    // Each press starts from the sort the previous one left, so the order of the entries matters.
    // The first gives UP because the initial sort is already field '1' downwards; moving to '2'
    // starts at DOWN whatever direction '1' had.
    const presses: [SortField, string, string][] = [
      ['1', 'AVGSCORE', 'UP'],
      ['1', 'AVGSCORE', 'DOWN'],
      ['2', 'TIME', 'DOWN'],
      ['2', 'TIME', 'UP'],
      ['3', 'SCORE', 'DOWN'],
    ];
    let sort = INITIAL_SORT;
    for (const [field, identity, direction] of presses) {
      sort = toggleSort(sort, field);
      expect([sort.select, sort.sortIdentity, sort.upOrDown]).toEqual([field, identity, direction]);
    }
  });
});

describe('sort button names', () => {
  // The direction is still passed for an unselected button but must not show up in its name.
  it.each([
    [true, 'UP', '平均分数 升序'],
    [true, 'DOWN', '平均分数 降序'],
    [false, 'UP', '平均分数'],
    [false, 'DOWN', '平均分数'],
  ] as const)('selected %p, %s: %s', (selected, direction, name) => {
    expect(sortButtonName('平均分数', selected, direction)).toBe(name);
  });
});

describe('unit selection', () => {
  it('keeps the selection order and removes on a second tap', () => {
    let checked: string[] = [];
    for (const id of ['5', '3', '9']) checked = toggleUnit(checked, id);
    // Selection order, not numeric order: '5' stays ahead of '3'.
    expect(organizationIds(checked)).toBe('5,3,9');
    expect(organizationIds(toggleUnit(checked, '3'))).toBe('5,9');
    expect(organizationIds([])).toBe('');
  });
});

describe('measures', () => {
  // Minutes are divided by 60 and fixed to one decimal: 125 / 60 is 2.083…, shown as 2.1. Zero is
  // a real value and gives '0.0', whereas null, undefined and text that is no number give '--'.
  it.each([
    [90, '1.5'],
    [0, '0.0'],
    [125, '2.1'],
    [30, '0.5'],
    ['90', '1.5'],
    [null, '--'],
    [undefined, '--'],
    ['abc', '--'],
  ])('time %p shows %p hours', (minutes, shown) => expect(hoursValue(minutes)).toBe(shown));

  it.each([
    [0, '0'],
    [87, '87'],
    ['12', '12'],
    [null, '--'],
  ])('value %p shows %p', (value, shown) => expect(measureValue(value)).toBe(shown));
});

describe('row name', () => {
  // The last name is 14 characters once joined, and 13 of them remain before the dots, so the
  // width of 12 passed to BeautySub is not a plain character count. An empty or null position must
  // leave no trailing hyphen.
  it.each([
    ['王芳', '农技员', '王芳-农技员'],
    ['王芳', '', '王芳'],
    ['王芳', null, '王芳'],
    ['欧阳明月', '蔬菜基地负责人经理', '欧阳明月-蔬菜基地负责人经...'],
  ])('%p with position %p', (name, position, shown) => expect(queryName(name, position)).toBe(shown));
});

describe('list replies', () => {
  it('takes a successful page and ignores anything else', () => {
    // Only the list and the page count are taken over; the current page number in the reply is
    // dropped.
    const page = {
      success: true,
      result: { voList: [{ accountId: '1' }], page: { current: '2', pages: 3 } },
    };
    expect(readStudentPage(page)).toEqual({ page: [{ accountId: '1' }], pages: 3 });
    expect(readStudentPage(null)).toBeNull();
    // The result is the same usable page as above, so the success flag alone causes the null.
    expect(readStudentPage({ success: false, result: page.result })).toBeNull();
    const notAList = { success: true, result: { voList: 'x' } };
    // The cast gets a malformed reply past the compiler; at run time the array check has to reject
    // it.
    expect(readStudentPage(notAList as unknown as ApiResult<RawStudentPage>)).toBeNull();
  });
});

describe('student detail', () => {
  it('always shows the hyphen of the name line', () => {
    // Unlike the list row's queryName, which drops the hyphen when the position is blank.
    expect(headerLines({ realName: '李强', position: '' }).name).toBe('李强-');
    expect(headerLines({}).name).toBe('-');
  });

  // Each case checks a single column. The same course counts give '3/8' online and '--/--'
  // offline, and a score of 90 stays hidden while hasExam is false.
  it.each([
    [{ projectType: 'ONLINE', coursesCompletedNum: 3, totalCoursesNum: 8 }, 'progress', '3/8'],
    [{ projectType: 'OFFLINE', coursesCompletedNum: 3, totalCoursesNum: 8 }, 'progress', '--/--'],
    [{ learnTime: 30 }, 'hours', '0.5小时'],
    [{}, 'hours', '--小时'],
    [{ gotScore: 4 }, 'credits', '4分'],
    [{ hasExam: false, examScore: 90 }, 'examScore', '--分'],
    [{ hasExam: true, examScore: 90 }, 'examScore', '90分'],
    [{ hasExam: true }, 'examScore', '--分'],
  ] as const)('training %p: %s is %p', (item, column, shown) =>
    expect(trainingColumns(item)[column]).toBe(shown),
  );

  // Status and description are decided separately: the first record is expired yet still shows its
  // sign-in time. The last has neither project nor time and keeps its three lines with blank
  // texts, so nothing throws.
  it.each([
    [
      { projectExpired: true, checkTime: '2024-05-01 09:00', project: { title: '果树修剪' } },
      '已过期',
      ['果树修剪 2024-05-01 09:00'],
    ],
    [
      { projectExpired: false, checkTime: '2024-05-01 09:00', project: { title: 'A' } },
      '已签到',
      ['A 2024-05-01 09:00'],
    ],
    [
      { projectExpired: false, checkTime: '', project: { title: 'A', startDate: 's', endDate: 'e' } },
      '未签到',
      ['A', '开始：s', '结束：e'],
    ],
    [{ projectExpired: true }, '已过期', ['', '开始：', '结束：']],
  ])('sign-in record %p', (record, status, description) =>
    expect(signRecordLines(record)).toEqual({ status, description }),
  );

  it('knows a record of another student', () => {
    expect(isRecordOf({ accountId: '3001' }, '3001')).toBe(true);
    // A numeric account id must match too, since it is turned into text before the comparison.
    expect(isRecordOf({ accountId: 3001 }, '3001')).toBe(true);
    expect(isRecordOf({ accountId: '3002' }, '3001')).toBe(false);
  });
});

describe('student detail cells', () => {
  const learning = (title: string) => ({ title, projectType: 'ONLINE' });
  const record = { projectExpired: false, checkTime: '09:00', project: { title: '田间课堂' } };
  // Reduces the cells to a short list that is easy to compare: a label row becomes its text, any
  // other row its kind.
  const shape = (info: Parameters<typeof detailRows>[0]) =>
    detailRows(info).map((row) => (row.kind === 'label' ? row.label : row.kind));

  // A training section without items gets an 'empty' cell between label and end, while the sign-in
  // section goes straight from label to end. An undefined info must give the same cells as four
  // empty lists.
  test.each<[string, Parameters<typeof detailRows>[0], string[]]>([
    [
      'no learning: 暂无事件 three times and an empty 现场 card',
      { necessary: [], needless: [], publiced: [], SignRecordList: [] },
      ['必修', 'empty', 'end', '选修', 'empty', 'end', '公开', 'empty', 'end', '现场', 'end'],
    ],
    [
      'items under their section, in order',
      {
        necessary: [learning('a'), learning('b')],
        needless: [],
        publiced: [learning('c')],
        SignRecordList: [record],
      },
      [
        '必修',
        'training',
        'training',
        'end',
        '选修',
        'empty',
        'end',
        '公开',
        'training',
        'end',
        '现场',
        'record',
        'end',
      ],
    ],
    [
      'before any reply, empty sections',
      undefined,
      ['必修', 'empty', 'end', '选修', 'empty', 'end', '公开', 'empty', 'end', '现场', 'end'],
    ],
  ])('%s', (_name, info, expected) => {
    expect(shape(info)).toEqual(expected);
  });

  test('2,000 records give a cell each, with keys that never repeat', () => {
    const many = Array.from({ length: 2000 }, (_, i) => learning(`培训${i}`));
    // The same array fills two sections, so equal indexes occur twice and only the section prefix
    // keeps the keys apart, as in necessary-0 and needless-0.
    const rows = detailRows({ necessary: many, needless: many, publiced: [], SignRecordList: [record] });
    expect(rows.filter((row) => row.kind === 'training')).toHaveLength(4000);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
    // Index 0 is the section's label, so the first training is at 1. Its progress is '--/--'
    // although it is online, because both course counts are absent.
    expect(rows[1]).toMatchObject({ kind: 'training', item: { title: '培训0', progress: '--/--' } });
  });
});
