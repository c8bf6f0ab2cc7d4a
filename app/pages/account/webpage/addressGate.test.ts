import { openableFromAddress } from './addressGate';
import { preparePage } from './pageInit';

const BASE = 'http://127.0.0.1:4010/app';

// The `url` parameter as an address of the browser hands it over, through the screen's own preparation.
const openable = (url: string, base = BASE) =>
  openableFromAddress(preparePage({ url }, base, null).source, base);

describe('pages an address of the browser may open', () => {
  it.each<[string, string, boolean]>([
    ['a path of the web app', '/event/1005', true],
    ['a path with its query', '/event/1000?auto=1', true],
    ['no url: the web app itself', '', true],
    ['the web app by its whole address', 'http://127.0.0.1:4010/app/event/1005', true],
    ['another page of the same origin', 'http://127.0.0.1:4010/elsewhere', true],
    ['the origin alone', 'http://127.0.0.1:4010', true],
    ['the origin with a query or fragment', 'http://127.0.0.1:4010?x#y', true],
    ['any other site', 'https://example.org/login', false],
    ['another name of the same host', 'http://localhost:4010/app/event/1005', false],
    ['another port', 'http://127.0.0.1:4011/app', false],
    ['https of the http web app', 'https://127.0.0.1:4010/app', false],
    ['a host that only begins like it', 'http://127.0.0.1:40100/app', false],
    ['a longer host name', 'http://127.0.0.1:4010.evil.example/', false],
    ['the origin as the user part of another host', 'http://127.0.0.1:4010@evil.example/', false],
    ['a backslash, read as "/" by browsers', 'http://127.0.0.1:4010\\@evil.example/', false],
    ['the origin behind another one', 'https://evil.example/http://127.0.0.1:4010/app', false],
    ['leading blanks', ' http://127.0.0.1:4010/app', false],
    ['"http://" inside a path makes it absolute', '/go?next=http://127.0.0.1:4010/app', false],
    ['a protocol-relative address', '//evil.example/http://x', false],
    ['another scheme that mentions https://', 'javascript:alert(1)//https://x', false],
  ])('%s (%j): %s', (_, url, expected) => {
    expect(openable(url)).toBe(expected);
  });

  it('a base without a path cannot be extended into another host by the path', () => {
    const bare = 'http://127.0.0.1:4010';
    expect(openable('/event/1005', bare)).toBe(true);
    expect(openable('@evil.example/', bare)).toBe(false);
    expect(openable('.evil.example/', bare)).toBe(false);
  });

  it('a base written with its default port still opens its own paths', () => {
    expect(openable('/p', 'http://web.example:80/app')).toBe(true);
    expect(openable('http://web.example/app/p', 'http://web.example:80/app')).toBe(true);
  });

  it('markup never opens from an address', () => {
    expect(openableFromAddress({ kind: 'markup', html: '<p>' }, BASE)).toBe(false);
  });
});
