/*
 * Runs the content model's effects against a local server and checks what each leaves in the state
 * and hands to its callback. Most of the work is in a table of cases, each giving an action, the
 * server's reply, the expected slice and the expected callback value; a last test checks the
 * requests themselves, their order and the body sent.
 */
import { type ReplyFor } from '../../test/support/loopbackServer';
import { type EffectCase, expectOutcome, runCase } from '../../test/support/modelHarness';
import { signedInServer } from '../../test/support/signedInServer';

const server = signedInServer();

/**
 * Builds a server reply that tells the two banner requests apart by URL: one with HOME-BANNER gets
 * the `home` outcome, any other the `found` outcome. 'none' answers with status 502, so either
 * request can fail alone.
 */
const banners =
  (home: 'ok' | 'none', found: 'ok' | 'none'): ReplyFor =>
  (request) => {
    const which = request.url.includes('HOME-BANNER') ? home : found;
    const place = request.url.includes('HOME-BANNER') ? 'home' : 'found';
    return which === 'ok' ? { json: { code: 200, result: [`${place}.png`] } } : { status: 502 };
  };
/**
 * The slice with nothing loaded. The message rows overlay a single field on it, so a reply stored
 * in the wrong list fails as well as one not stored at all.
 */
const NOTHING = {
  bannerList: null,
  foundBannerList: null,
  messageList: null,
  sysMessageList: null,
  helpList: null,
};

/**
 * The two banner requests are not equal: without the second reply the home list is still stored,
 * but without the first neither list changes. That row starts from kept values, because starting
 * from null could not show that they were left alone.
 */
const CASES: EffectCase<'content'>[] = [
  {
    name: 'banbners stores both places',
    type: 'content/banbners',
    reply: banners('ok', 'ok'),
    slice: { bannerList: ['home.png'], foundBannerList: ['found.png'] },
    callback: 'body',
  },
  {
    name: 'banbners without the second reply',
    type: 'content/banbners',
    reply: banners('ok', 'none'),
    slice: { bannerList: ['home.png'], foundBannerList: null },
    callback: 'body',
  },
  {
    name: 'banbners without the first reply stores nothing',
    type: 'content/banbners',
    before: { bannerList: ['kept'], foundBannerList: ['kept too'] },
    reply: banners('none', 'ok'),
    slice: { bannerList: ['kept'], foundBannerList: ['kept too'] },
    callback: null,
  },
  ...(
    [
      ['SYSTEM', 'sysMessageList'],
      ['AINFORMATION', 'messageList'],
      ['HELP', 'helpList'],
    ] as const
  ).map(([articleType, field]): EffectCase<'content'> => ({
    name: `message of kind ${articleType}`,
    type: 'content/message',
    payload: { articleType, pageNo: 1 },
    reply: { json: { code: 200, result: { records: [articleType] } } },
    slice: { ...NOTHING, [field]: { records: [articleType] } },
    callback: 'body',
  })),
  {
    name: 'message of another kind stores nothing and still calls back',
    type: 'content/message',
    payload: { articleType: 'OTHER' },
    reply: { json: { code: 200, result: ['x'] } },
    slice: NOTHING,
    callback: 'body',
  },
  {
    name: 'message without a reply',
    type: 'content/message',
    payload: { articleType: 'HELP' },
    reply: { drop: true },
    slice: NOTHING,
    callback: null,
  },
];

describe('content model', () => {
  // Each row is paired with its name so that %s prints the name as the test title.
  it.each(CASES.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    expectOutcome(await runCase('content', server, row), row);
  });

  it('asks for the home banners first, then the found-page banners, and sends articles as JSON', async () => {
    await runCase('content', server, { ...CASES[0]!, reply: banners('ok', 'ok') });
    // Cases are picked by position: 0 is the first banner row and 3 the SYSTEM message, right
    // after the three banner rows. Inserting a row before them changes what is sent here.
    await runCase('content', server, CASES[3]!);
    // The whole list is compared, so it must hold only this test's requests: two from the banner
    // run, then one from the message run, whose body is read at index 2.
    expect(server.requests.map((request) => request.line)).toEqual([
      'GET /teacher/app/getAdvertising?imageUsage=HOME-BANNER HTTP/1.1',
      'GET /teacher/app/getAdvertising?imageUsage=FIND-BANNER HTTP/1.1',
      'POST /teacher/app/article/list HTTP/1.1',
    ]);
    expect(server.requests[2]?.body.toString()).toBe('{"articleType":"SYSTEM","pageNo":1}');
  });
});
