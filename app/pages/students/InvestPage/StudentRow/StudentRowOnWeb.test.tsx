/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { domRoot } from '../../../../../test/support/domRoot';
import type { StudentRowLines } from '../studentRows';
import { StudentRow } from './index.web';

// Fixed addresses for the two pictures. The row's module turns them into addresses while it loads,
// so they must be in place before its import; Jest lifts this call above the imports.
jest.mock('@/images', () => ({
  Images: {
    defaultIcon: { uri: 'http://pictures.test/head.png' },
    arrowRight: { uri: 'http://pictures.test/arrow.png' },
  },
}));

// The text scale the browser shows; 1 unless a test enlarges it.
let mockTextScale = 1;
jest.mock('@/components/textScale/useTextScale', () => ({ useTextScale: () => mockTextScale }));

const DEFAULT_HEAD = 'http://pictures.test/head.png';

/**
 * A row with every line filled. The score is already the text "--", which the row must show as it
 * stands.
 */
const student: StudentRowLines = {
  key: '3020-0',
  accountId: '3020',
  avatar: 'http://pictures.test/s20.png',
  name: '罗桂兰-蔬菜基地负责人',
  organization: '植保服务部-病虫害防治组',
  avgScore: '99',
  hours: '25.9',
  score: '--',
};

const root = domRoot();
const onOpen = jest.fn();
/**
 * Showing again on the same root updates the row that is there, which the tests of changed lines
 * depend on.
 */
const show = (row: StudentRowLines) => root.show(<StudentRow row={row} onOpen={onOpen} />);
const find = (testID: string) => root.host().querySelector(`[data-testid="${testID}"]`);
const text = (testID: string) => find(testID)?.textContent;
const picture = () => find('row-avatar')?.getAttribute('src');
/**
 * Sends the image's error event by hand, so no real loading is involved. The void keeps
 * dispatchEvent's boolean from becoming the result of the act callback.
 */
const fail = () => act(() => void find('row-avatar')?.dispatchEvent(new Event('error')));

beforeEach(() => {
  onOpen.mockClear();
  mockTextScale = 1;
});

test('a row is one button with the lines, the picture and the three measures, and a press opens its student', () => {
  show(student);
  const button = find('student-row-3020');
  expect(button?.tagName).toBe('BUTTON');
  expect(button?.getAttribute('type')).toBe('button');
  expect(text('row-name')).toBe('罗桂兰-蔬菜基地负责人');
  expect(button?.textContent).toContain('植保服务部-病虫害防治组');
  // textContent joins the value, its unit and the caption in that order: 99, 分 and 平均分数 read as
  // one string.
  expect([text('row-avg'), text('row-time'), text('row-score')]).toEqual([
    '99分平均分数',
    '25.9小时培训时长',
    '--分获得学分',
  ]);
  expect(picture()).toBe('http://pictures.test/s20.png');
  act(() => (button as HTMLButtonElement).click());
  expect(onOpen).toHaveBeenCalledWith('3020');
});

test('a row given new lines shows them in place, once', () => {
  // The second row is a new object, so the layout effect runs again and writes into the text nodes
  // kept from the first.
  show(student);
  show({
    ...student,
    name: '王小明',
    organization: '农机站',
    avgScore: '60',
    hours: '1',
    score: '2',
    avatar: 'http://pictures.test/s21.png',
  });
  expect(text('row-name')).toBe('王小明');
  expect([text('row-avg'), text('row-time'), text('row-score')]).toEqual([
    '60分平均分数',
    '1小时培训时长',
    '2分获得学分',
  ]);
  expect(picture()).toBe('http://pictures.test/s21.png');
  // A second copy of the body in the same button would make this 2.
  expect(root.host().querySelectorAll('[data-testid="row-name"]')).toHaveLength(1);
});

describe('the picture', () => {
  test.each([
    ['no address', null],
    ['an empty address', ''],
    ['a blank address', '   '],
  ])('is the default head for %s', (_name, avatar) => {
    // The address is the only thing changed, so the default head can come only from its being
    // absent, empty or blank.
    show({ ...student, avatar });
    expect(picture()).toBe(DEFAULT_HEAD);
  });

  test('that fails gives way to the default head; another address is tried afresh', () => {
    show(student);
    fail();
    // The handler has noted s20.png as failed and put the default head in its place.
    expect(picture()).toBe(DEFAULT_HEAD);
    // The default head failing too leaves it there rather than trying again and again.
    fail();
    expect(picture()).toBe(DEFAULT_HEAD);
    // New lines with the address that failed keep the default head.
    show({ ...student, name: '王小明' });
    // The new row object runs the effect again, but its address still equals the noted one, so it
    // is not tried a second time.
    expect(picture()).toBe(DEFAULT_HEAD);
    // s21.png differs from the failed address, so the row leaves the default head and loads it.
    show({ ...student, avatar: 'http://pictures.test/s21.png' });
    expect(picture()).toBe('http://pictures.test/s21.png');
  });
});

// The second class is added to the first, not put in its place: it only overrides the fixed
// height, the clipping and the single-line texts.
test.each([
  [1, 'srb-row'],
  [2, 'srb-row srb-grown'],
])('at text scale %p the row is drawn as "%s": enlarged text grows it with its lines', (scale, classes) => {
  mockTextScale = scale;
  show(student);
  expect(find('student-row-3020')?.getAttribute('class')).toBe(classes);
});
