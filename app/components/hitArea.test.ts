/*
 * Checks the padding worked out for several drawing sizes, and that the negative margins cancel
 * it.
 */
import { hitArea, MIN_TAP } from './hitArea';

describe('hitArea', () => {
  it.each([
    ['a 22 by 22 icon', 22, 22, 11, 11],
    ['an odd size rounds up', 21, 17, 12, 14],
    ['wide text grows only downwards', 70, 18, 0, 13],
    ['a control already large enough', 60, 44, 0, 0],
  ])('%s', (_, width, height, across, down) => {
    const style = hitArea(width, height);
    // Zero padding makes the margin -0, which Jest tells from 0, so the expected values are
    // negated too.
    expect(style).toMatchObject({
      paddingHorizontal: across,
      paddingVertical: down,
      marginHorizontal: -across,
      marginVertical: -down,
    });
    expect(width + 2 * across).toBeGreaterThanOrEqual(Math.max(width, MIN_TAP));
    expect(height + 2 * down).toBeGreaterThanOrEqual(Math.max(height, MIN_TAP));
  });
});
