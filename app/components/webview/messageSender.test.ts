/*
 * Runs tables of cases through the origin parser, the sender check and the mapping from a native
 * page address to a sender, and ends with the texts of the hash script. The cases share one
 * web-app origin and one source of each kind, an address and a markup.
 */
import { canGoBackFromHashMessage } from './hashChanges';
import { type MessageSender, originOf, senderOfPageAddress, senderTrusted } from './messageSender';
import type { WebPageSource } from './WebPageView/types';

/**
 * Written just as `originOf` returns it, because origins are compared as plain text; 4010 is not
 * the default port of http, so it stays.
 */
const WEB_APP = 'http://127.0.0.1:4010';
const address: WebPageSource = { kind: 'address', url: `${WEB_APP}/app/event/1000` };
const markup: WebPageSource = { kind: 'markup', html: '<p>x</p>' };

describe('origins', () => {
  // Login parts and default ports drop out, while port 81 stays. The row ending in `.evil.org`
  // gives null: after the digits 4010 the pattern needs a slash, '?', '#' or the end, and meets a
  // dot.
  it.each<[string, string | null]>([
    ['http://127.0.0.1:4010/app', 'http://127.0.0.1:4010'],
    ['HTTPS://Example.org/a?b', 'https://example.org'],
    ['https://example.org:443/a', 'https://example.org'],
    ['http://example.org:80', 'http://example.org'],
    ['http://user:pw@example.org:81/x', 'http://example.org:81'],
    ['http://[::1]:4010/app', 'http://[::1]:4010'],
    ['http://127.0.0.1:4010.evil.org/app', null],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    ['/app/event/1000', null],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('who may act on the app', () => {
  // For a page only the origin text counts, whatever the source, so localhost does not match
  // 127.0.0.1. For markup only the kind of source counts.
  it.each<[string, MessageSender, WebPageSource, boolean]>([
    ['a page of the web app', { kind: 'page', origin: WEB_APP }, address, true],
    ['a page of the web app reached from the markup', { kind: 'page', origin: WEB_APP }, markup, true],
    ['a page of another site', { kind: 'page', origin: 'http://localhost:4010' }, address, false],
    ['another port of the same host', { kind: 'page', origin: 'http://127.0.0.1:4011' }, address, false],
    ['the handed-in markup', { kind: 'markup' }, markup, true],
    ['a blank document while an address is shown', { kind: 'markup' }, address, false],
    ['a sender that cannot be told', { kind: 'unknown' }, markup, false],
  ])('%s: %s', (_name, sender, source, trusted) => {
    expect(senderTrusted(sender, source, WEB_APP)).toBe(trusted);
  });

  it('trusts no page when the web-app address has no origin', () => {
    // The sender's origin is the text 'null' and the expected one is the value null, which no
    // string matches.
    expect(senderTrusted({ kind: 'page', origin: 'null' }, address, null)).toBe(false);
  });

  // A `data:` address is not http(s) and not one of the blank addresses, so it ends as unknown,
  // not as markup.
  it.each<[string | undefined, MessageSender]>([
    ['http://127.0.0.1:4010/app/event/1000?auto=1', { kind: 'page', origin: WEB_APP }],
    ['about:blank', { kind: 'markup' }],
    ['data:text/html,<p>x</p>', { kind: 'unknown' }],
    [undefined, { kind: 'unknown' }],
  ])('a native message from %s', (url, sender) => {
    expect(senderOfPageAddress(url)).toEqual(sender);
  });

  it('reads the hash script texts as canGoBack', () => {
    expect(canGoBackFromHashMessage('goback')).toBe(true);
    // Despite its wording, 'isGoback' means the page is back at its first address, hence false.
    expect(canGoBackFromHashMessage('isGoback')).toBe(false);
    expect(canGoBackFromHashMessage('{"eventCode":"1001"}')).toBeNull();
  });
});
