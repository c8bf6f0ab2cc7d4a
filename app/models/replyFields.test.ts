/*
 * Checks which reply values read as numbers, and how an optional count treats absent, numeric and
 * wrong values.
 */
import { asNumber, countAt, ReplyShapeError } from './replyFields';

describe('reading numbers from replies', () => {
  // Plain Number() would turn blank text and null into 0, true into 1, '0x10' into 16 and [3] into
  // 3; here they must read as null.
  it.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    ['-2.5', -2.5],
    ['1e3', 1000],
    ['', null],
    ['  ', null],
    ['3 pages', null],
    ['0x10', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['Infinity', null],
    [true, null],
    [null, null],
    [[3], null],
  ])('%p reads as %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  it('leaves an absent count out and refuses one that cannot be a number', () => {
    expect(countAt({}, 'pages')).toBeUndefined();
    expect(countAt({ pages: null }, 'pages')).toBeUndefined();
    expect(countAt({ pages: '2' }, 'pages')).toBe(2);
    expect(() => countAt({ pages: 'two' }, 'pages')).toThrow(ReplyShapeError);
  });
});
