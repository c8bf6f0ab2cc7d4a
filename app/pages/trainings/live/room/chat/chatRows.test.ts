/*
 * Checks how shownLine decides between drawing a chat line whole and cutting it behind a toggle.
 * The table sits on both sides of the 500-character limit, opened and closed, and uses emoji to
 * separate code points from UTF-16 code units.
 */
import { LINE_LIMIT, shownLine } from './chatRows';

const times = (text: string, n: number) => text.repeat(n);

describe('long chat lines', () => {
  test.each<[string, string, boolean, { text: string; toggle: string | null }]>([
    ['a short line is drawn whole', '你好', false, { text: '你好', toggle: null }],
    [
      'a line of exactly the limit is drawn whole',
      times('a', 500),
      false,
      { text: times('a', 500), toggle: null },
    ],
    [
      'one over the limit is cut with 展开',
      times('a', 501),
      false,
      { text: `${times('a', 500)}…`, toggle: '展开' },
    ],
    ['opened, it is drawn whole with 收起', times('a', 501), true, { text: times('a', 501), toggle: '收起' }],
    ['opening a short line changes nothing', '你好', true, { text: '你好', toggle: null }],
    // 300 emoji are 600 code units but 300 characters: not over the limit.
    [
      'characters are counted, not code units',
      times('🌽', 300),
      false,
      { text: times('🌽', 300), toggle: null },
    ],
    [
      'a cut never splits an emoji',
      times('🌽', 501),
      false,
      { text: `${times('🌽', 500)}…`, toggle: '展开' },
    ],
  ])('%s', (_name, text, expanded, shown) => {
    expect(shownLine(text, expanded)).toEqual(shown);
  });

  test('a line of 100 KB is shortened to the limit', () => {
    const line = shownLine(times('长', 100_000), false);
    // The extra one is the ellipsis: 100,000 characters become 500 plus "…". Array.from counts
    // code points, the same measure shownLine cuts by.
    expect(Array.from(line.text)).toHaveLength(LINE_LIMIT + 1);
    expect(line.toggle).toBe('展开');
  });
});
