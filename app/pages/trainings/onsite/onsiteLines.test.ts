/*
 * Checks the pure text functions behind the on-site training screens, plus the tab label, with
 * tables of input and expected output. Nothing is rendered or requested: each row calls one
 * function directly.
 */
import { countLabel } from '@/pages/trainings/countLabel';
import { fullVenue, headerTitle, maskMobile, qrAddress, queryName, timeSpan, venueLine } from './onsiteLines';

describe('on-site training lines', () => {
  // The account's number is used only when the name is empty, absent or itself a mobile number.
  // 12912345678 is no mobile number by the pattern, which wants 3 to 9 as second digit, so it is
  // cut like a name to "1**". The character outside the BMP takes two UTF-16 units, and cutting by
  // units would break it in half.
  it.each([
    [
      'a student whose name is a mobile number: the account number, masked',
      { realName: '13912345678' },
      { mobile: '13800001111' },
      '138****1111',
    ],
    [
      'a named student: the first character and **',
      { realName: '王小明' },
      { mobile: '13800001111' },
      '王**',
    ],
    ['a name outside the BMP keeps its whole first character', { realName: '𠀋小明' }, null, '𠀋**'],
    ['no student record: the account number, masked', null, { mobile: '15800003333' }, '158****3333'],
    ['an empty name: the account number, masked', { realName: '' }, { mobile: '15800003333' }, '158****3333'],
    ['neither', null, null, '暂未找到信息'],
    ['a mobile-number name without an account', { realName: '13912345678' }, null, '暂未找到信息'],
    ['an account without a number', null, { avatar: 'a.png' }, '暂未找到信息'],
    ['a number starting 12 is a name', { realName: '12912345678' }, { mobile: '13800001111' }, '1**'],
  ])('%s', (_name, student, account, expected) => {
    expect(queryName(student, account)).toBe(expected);
  });

  // The characters from the eighth on are kept, so a seven-digit number ends in the stars. A
  // number value is turned into text first.
  it.each([
    ['13800001111', '138****1111'],
    ['1380000', '138****'],
    [13800001111, '138****1111'],
  ])('masks %p as %p', (mobile, expected) => {
    expect(maskMobile(mobile)).toBe(expected);
  });

  // The dash belongs to the city and goes away with it, while the leading label always stays.
  it.each([
    [{ provinceId_dictText: '山东省', cityId_dictText: '寿光市' }, '现场：山东省-寿光市'],
    [{ provinceId_dictText: '北京市' }, '现场：北京市'],
    [{}, '现场：'],
  ])('venue line of %j', (training, expected) => {
    expect(venueLine(training)).toBe(expected);
  });

  it('writes the full venue and the time span', () => {
    expect(
      fullVenue({
        provinceId_dictText: '山东省',
        cityId_dictText: '寿光市',
        areaId_dictText: '洛城街道',
        address: '农圣街1号',
      }),
    ).toBe('山东省 寿光市 洛城街道 农圣街1号');
    // Missing parts are dropped before joining, so no double space is left where the city and
    // district would be.
    expect(fullVenue({ provinceId_dictText: '山东省', address: '农圣街1号' })).toBe('山东省 农圣街1号');
    expect(timeSpan({ startDate: '2026-12-24 09:30:00', endDate: '2026-12-24 17:05:00' })).toBe(
      '2026/12/24 09:30-2026/12/24 17:05',
    );
  });

  // The limit is ten Chinese characters, with a Latin letter or space counting half: "Greenhouse
  // tomato gr" is 20 characters, which makes exactly ten.
  it.each([
    ['a short title, whole', { title: '大棚番茄种植' }, '大棚番茄种植'],
    ['ten Chinese characters, whole', { title: '寿光蔬菜大棚种植技术' }, '寿光蔬菜大棚种植技术'],
    ['a longer one: ten and "..."', { title: '寿光蔬菜大棚种植技术现场培训' }, '寿光蔬菜大棚种植技术...'],
    ['letters count half', { title: 'Greenhouse tomato growing' }, 'Greenhouse tomato gr...'],
    ['spaces around are dropped', { title: '  果树修剪  ' }, '果树修剪'],
    ['no title', {}, ''],
    ['a title that is not text', { title: 7 }, ''],
    ['no record', null, ''],
  ])('header title: %s', (_name, training, expected) => {
    // The cast lets the table pass a number as title, which the type forbids but a server could
    // send.
    expect(headerTitle(training as Parameters<typeof headerTitle>[0])).toBe(expected);
  });

  // A quoted string and null are valid JSON yet have no url field, so parsing without an error is
  // not enough to get an address.
  it.each([
    ['{"url":"http://x/qr.png","projectId":"p1"}', 'http://x/qr.png'],
    ['{"projectId":"p1"}', null],
    ['{"url":5}', null],
    ['not json', null],
    ['"http://x/qr.png"', null],
    ['null', null],
    [undefined, null],
  ])('QR address of %p', (value, expected) => {
    expect(qrAddress(value)).toBe(expected);
  });

  // A count that is missing or not numeric reads as 0.
  it.each([
    [3, '未开始（3）'],
    ['4', '未开始（4）'],
    [undefined, '未开始（0）'],
    ['many', '未开始（0）'],
  ])('tab label with count %p', (count, expected) => {
    expect(countLabel('未开始', count)).toBe(expected);
  });
});
