/*
 * Checks the on-air clock and bitrate texts at their edges: part seconds are cut off, hours run
 * past two digits, and a bitrate that is null or NaN gives null instead of a text.
 */
import { bitrateText, onAirText } from './onAir';

describe('on-air texts', () => {
  test.each([
    [0, '直播中 00:00:00'],
    [999, '直播中 00:00:00'],
    [754_000, '直播中 00:12:34'],
    [3_600_000 * 101 + 59_999, '直播中 101:00:59'],
    // A clock set back while on air shows no negative time.
    [-5000, '直播中 00:00:00'],
  ])('%i ms after the start: %s', (elapsed, text) => {
    expect(onAirText(1_000_000, 1_000_000 + elapsed)).toBe(text);
  });

  test.each([
    [432_000, '上行 432 kbps'],
    [0, '上行 0 kbps'],
    [null, null],
    [Number.NaN, null],
  ])('bitrate %s reads %s', (bitrate, text) => {
    expect(bitrateText(bitrate)).toBe(text);
  });
});
