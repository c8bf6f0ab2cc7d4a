import { DEFAULT_TITLE, needsStoredValue, preparePage, type WebPageInput } from './pageInit';

const BASE = 'http://127.0.0.1:4010/app';

describe('page preparation', () => {
  it.each<[string, WebPageInput, string | null, string]>([
    ['a path without "?" and a stored value', { url: '/event/1000' }, 'u1', `${BASE}/event/1000?token=u1`],
    [
      'a path that already holds a "?"',
      { url: '/event/1000?auto=1' },
      'u1',
      `${BASE}/event/1000?auto=1&token=u1`,
    ],
    ['a path without a stored value', { url: '/event/1000' }, null, `${BASE}/event/1000`],
    [
      'an absolute https address is kept whole',
      { url: 'https://example.org/a?b=1' },
      'u1',
      'https://example.org/a?b=1',
    ],
    ['"http://" anywhere counts as absolute', { url: '/go?next=http://x' }, 'u1', '/go?next=http://x'],
    ['no url: the base alone, nothing appended', {}, 'u1', BASE],
    ['an empty url: the base alone', { url: '' }, 'u1', BASE],
    ['no parameters at all', undefined, 'u1', BASE],
    ['a url that is not text counts as missing', { url: 5 }, 'u1', BASE],
    [
      'a stored value cannot add parameters',
      { url: '/p' },
      'a&admin=1#x',
      `${BASE}/p?token=a%26admin%3D1%23x`,
    ],
  ])('%s', (_name, params, stored, expected) => {
    expect(preparePage(params, BASE, stored).source).toEqual({ kind: 'address', url: expected });
  });

  it('joins with "&" only for a "?" after the first character', () => {
    expect(preparePage({ url: '/p' }, '?base', 'v').source).toEqual({
      kind: 'address',
      url: '?base/p?token=v',
    });
  });

  it('shows the markup when both content and url are given', () => {
    const page = preparePage({ content: '<p>须知</p>', url: '/event/1000' }, BASE, 'u1');
    expect(page.source).toEqual({ kind: 'markup', html: '<p>须知</p>' });
  });

  it.each<[WebPageInput, string]>([
    [{}, DEFAULT_TITLE],
    [{ title: '' }, DEFAULT_TITLE],
    [{ title: 7 }, DEFAULT_TITLE],
    [{ title: '培训须知' }, '培训须知'],
  ])('title of %j is %s', (params, title) => {
    expect(preparePage(params, BASE, null).title).toBe(title);
  });

  it('reads the stored value only for a path under the base', () => {
    expect(needsStoredValue({ url: '/p' })).toBe(true);
    expect(needsStoredValue({ url: 'https://x.org' })).toBe(false);
    expect(needsStoredValue({ url: '/p', content: '<p/>' })).toBe(false);
    expect(needsStoredValue({})).toBe(false);
  });

  it('writes a stored record as its JSON text', () => {
    expect(preparePage({ url: '/p' }, BASE, { id: 1 }).source).toEqual({
      kind: 'address',
      url: `${BASE}/p?token=${encodeURIComponent('{"id":1}')}`,
    });
  });
});
