/*
 * Pins down how BeautySub cuts a text: the first `limit` units are scanned, each Chinese one among
 * them adds one kept unit and each other one adds two, and "..." follows only when something was
 * dropped.
 */
import { FormatUtils } from './FormatUtils';

const { BeautySub } = FormatUtils;
/**
 * The phrase has 16 characters, so three repeats give at most 48. In the mixed row, limit 9 scans
 * 6 Chinese and 3 letters, which keeps 2 * 9 - 6 = 12 units.
 */
const chinese = (n: number) => '培训讲师学员考试直播现场签到审卷'.repeat(3).slice(0, n);

describe('BeautySub', () => {
  it.each([
    ['20 Chinese characters, limit 12', chinese(20), 12, chinese(12) + '...'],
    ['30 ASCII letters, limit 12', 'a'.repeat(30), 12, 'a'.repeat(24) + '...'],
    ['a text within the limit', 'abcde', 9, 'abcde'],
    ['6 Chinese then 10 letters, limit 9', chinese(6) + 'abcdefghij', 9, chinese(6) + 'abcdef...'],
    ['exactly as long as the kept length', 'a'.repeat(24), 12, 'a'.repeat(24)],
    ['an empty text', '', 12, ''],
  ])('%s', (_name, text, limit, expected) => {
    expect(BeautySub(text, limit)).toBe(expected);
  });

  it('never ends in half of a surrogate pair', () => {
    // "ab" + 🌾 (two units): kept length 4 would cut inside the emoji.
    const text = 'abc🌾def';
    const result = BeautySub(text, 2);
    expect(result).toBe('abc...');
    // The emoji start at odd indexes, so the doubled limits 2, 4, 6 and 8 all fall inside one and
    // the cut has to step back by one unit.
    for (const limit of [1, 2, 3, 4]) {
      const cut = BeautySub('a🌾🌾🌾🌾🌾', limit).replace(/\.\.\.$/, '');
      expect(cut).toBe(Array.from(cut).join(''));
      expect(/[\ud800-\udbff]$/.test(cut)).toBe(false);
    }
  });
});
