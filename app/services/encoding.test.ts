/*
 * Pins the exact text the client puts on the wire or on the screen: queries, form bodies, whole
 * addresses, code comparison and upload progress. Most cases are plain input and output. The
 * address cases differ, since requestAddress reads the shared AppConfig.apiInfo, which each case
 * overwrites and a hook puts back.
 */
import { AppConfig } from '@/config/AppConfig';
import { encodeFormBody } from './encodeFormBody';
import { encodeQuery } from './encodeQuery';
import { codeIs } from './replyCode';
import { requestAddress } from './requestAddress';
import { uploadProgressText } from './uploadProgress';

describe('query encoding', () => {
  // A null inside a list still yields a pair, so [1, 'b', null] ends in "id=", while an empty list
  // yields none and its key vanishes from the query.
  it.each([
    ['an empty record', {}, ''],
    ['pairs in the record order', { b: 2, a: 'x' }, 'b=2&a=x'],
    ['a space as %20, never +', { q: 'x y+z' }, 'q=x%20y%2Bz'],
    ['only the unreserved marks left as they are', { m: "-_.!~*'()" }, "m=-_.!~*'()"],
    ['reserved characters', { r: '&=/?#:;,@$[]%"' }, 'r=%26%3D%2F%3F%23%3A%3B%2C%40%24%5B%5D%25%22'],
    ['UTF-8', { 名: '李明' }, '%E5%90%8D=%E6%9D%8E%E6%98%8E'],
    ['a list repeating its key', { id: [1, 'b', null] }, 'id=1&id=b&id='],
    ['an empty list as no pair', { id: [], n: 1 }, 'n=1'],
    [
      'absent, null and non-finite values as empty values',
      { u: undefined, n: null, nan: NaN, inf: Infinity, neg: -Infinity },
      'u=&n=&nan=&inf=&neg=',
    ],
    ['booleans, zero and decimals', { t: true, f: false, z: 0, d: -1.5 }, 't=true&f=false&z=0&d=-1.5'],
    ['records and functions as empty values', { o: { a: 1 }, fn: () => 1 }, 'o=&fn='],
    ['a lone surrogate as U+FFFD instead of an exception', { s: 'a\uD800b' }, 's=a%EF%BF%BDb'],
  ])('%s', (_name, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe('form body', () => {
  // Values go through String() here, unlike in the query: null becomes the word "null" and [1, 2]
  // becomes "1,2", sent as 1%2C2 under a single key.
  it.each([
    ['every pair followed by "&"', { a: 1, b: 'x y' }, 'a=1&b=x%20y&'],
    ['an empty record as an empty body', {}, ''],
    ['the text of each value', { t: true, n: null, l: [1, 2] }, 't=true&n=null&l=1%2C2&'],
    ['encoded names and values', { 'k&y': '中=' }, 'k%26y=%E4%B8%AD%3D&'],
  ])('%s', (_name, data, expected) => {
    expect(encodeFormBody(data)).toBe(expected);
  });
});

describe('request address', () => {
  // A copy, not a reference: the cases write into the same apiInfo object, so a reference would
  // change along with it and restore nothing.
  const saved = { ...AppConfig.apiInfo };
  afterEach(() => Object.assign(AppConfig.apiInfo, saved));

  it.each([
    [
      'no port',
      { baseUrl: 'http://h/teacher', port: '', prefix: '' },
      undefined,
      'http://h/teacher/teacher/user/detail',
    ],
    [
      'a port before the prefix',
      { baseUrl: 'http://h', port: '8080', prefix: '/api' },
      undefined,
      'http://h:8080/api/teacher/user/detail',
    ],
    [
      'a prefix right after the base',
      { baseUrl: 'http://h', port: '', prefix: '/api' },
      undefined,
      'http://h/api/teacher/user/detail',
    ],
    [
      'an empty record as a lone "?"',
      { baseUrl: 'http://h', port: '', prefix: '' },
      {},
      'http://h/teacher/user/detail?',
    ],
    [
      'a record as "?" and its query',
      { baseUrl: 'http://h', port: '', prefix: '' },
      { a: 1 },
      'http://h/teacher/user/detail?a=1',
    ],
  ])('%s', (_name, apiInfo, params, expected) => {
    Object.assign(AppConfig.apiInfo, apiInfo);
    expect(requestAddress('/teacher/user/detail', params)).toBe(expected);
  });
});

describe('code by value', () => {
  // Number('') is 0, so the empty text would equal code 0 without the blank check. Likewise true
  // would convert to 1, but a value that is neither number nor text is refused before any
  // conversion.
  it.each<[unknown, number, boolean]>([
    [200, 200, true],
    ['200', 200, true],
    ['1001', 1001, true],
    [1001, 1011, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 200, false],
    ['abc', 200, false],
    [true, 1, false],
  ])('%p is %p: %p', (code, expected, same) => {
    expect(codeIs(code, expected)).toBe(same);
  });
});

describe('upload progress text', () => {
  // Percentages round down, so 999 of 1000 stays at 99% and 100% appears only when everything is
  // sent. A missing or zero total gives 0% rather than a division result.
  it.each<[number, number | undefined, string]>([
    [0, 100, '0%'],
    [42, 100, '42%'],
    [999, 1000, '99%'],
    [1000, 1000, '100%'],
    [50, undefined, '0%'],
    [50, 0, '0%'],
  ])('%p of %p is %p', (loaded, total, text) => {
    expect(uploadProgressText(loaded, total)).toBe(text);
  });
});
