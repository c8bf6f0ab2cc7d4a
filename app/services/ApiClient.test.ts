/*
 * Runs ApiClient against a loopback server and checks both directions: the exact requests that
 * arrive, and what each canned reply turns into. A reply is judged by four effects together: the
 * outcome value, the notices shown, the events posted on RestfulApiListener and the session left
 * in storage. The cases share one axios client, one AppConfig and one event list, so a case that
 * alters the client's hooks or time-out, or replaces Storage methods, puts them back in a finally
 * block.
 */
import { AppConfig } from '@/config/AppConfig';
import { eventChannel } from '@/config/EventChannel';
import { Storage } from '@/config/Storage';
import { type CannedReply } from '../../test/support/loopbackServer';
import { noticeRequests, noticeTexts } from '../../test/support/notices';
import { type SessionState, sessionState, SIGNED_IN, SIGNED_OUT } from '../../test/support/session';
import { signedInServer } from '../../test/support/signedInServer';
import { ApiClient, apiHttp, REQUEST_TIMEOUT_MS } from './ApiClient';
import { type ApiOutcome, isApiFailure, isApiReply } from './ApiResult';
import { sessionLapse } from './session/sessionLapse';

const server = signedInServer();
const events: unknown[] = [];
/**
 * One listener serves the whole file. It pushes into this same array, which is why the array is
 * emptied through its length and not replaced.
 */
const subscription = eventChannel.addListener('RestfulApiListener', (event) => events.push(event));
const toasts = noticeTexts;

afterAll(() => subscription.remove());
beforeEach(() => {
  events.length = 0;
  // A lapse of an earlier case would keep a 1002's message back.
  sessionLapse.take();
});

/**
 * Fails unless exactly one request arrived, so a request sent twice is caught as well; the length
 * check also makes the `!` below hold.
 */
const only = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0]!;
};

describe('requests', () => {
  it('sends a GET with its query as it was encoded and the stored token', async () => {
    await ApiClient.get('/teacher/exam/list', {
      terms: 'PENDING',
      pageNo: 2,
      name: '张 三+',
      marks: '-_.!~*()',
      empty: null,
      nan: NaN,
      id: ['a', 'b'],
    });
    const request = only();
    // A space becomes %20 and a plus %2B, while -_.!~*() stay as they are. null and NaN keep their
    // key with an empty value, and a list repeats its key: id=a&id=b. The doubled /teacher is the
    // configured prefix followed by the path's own first segment.
    expect(request.line).toBe(
      'GET /teacher/teacher/exam/list?terms=PENDING&pageNo=2&name=%E5%BC%A0%20%E4%B8%89%2B&marks=-_.!~*()&empty=&nan=&id=a&id=b HTTP/1.1',
    );
    expect(request.headers['x-access-token']).toBe('tok-123');
    expect(request.body).toHaveLength(0);
  });

  it('requests the path as it is when no parameters are given', async () => {
    await ApiClient.get('/teacher/user/detail');
    expect(only().url).toBe('/teacher/teacher/user/detail');
  });

  it('hands axios the whole address, with a lone "?" for an empty record and no params of its own', async () => {
    const seen: { url?: string; params?: unknown; baseURL?: string }[] = [];
    // The hook sees the config before axios builds the final URL, which the server's record could
    // not show. It sits on the shared client, hence the eject even when the request throws.
    const hook = apiHttp.interceptors.request.use((config) => {
      seen.push({ url: config.url, params: config.params, baseURL: config.baseURL });
      return config;
    });
    try {
      await ApiClient.get('/teacher/user/msgList', {});
    } finally {
      apiHttp.interceptors.request.eject(hook);
    }
    // With params and baseURL unset, axios has nothing to append or prepend, so its own query
    // encoding cannot alter the address.
    expect(seen).toEqual([
      { url: `${server.origin}/teacher/teacher/user/msgList?`, params: undefined, baseURL: undefined },
    ]);
  });

  // The token is changed between requests without touching the client. An empty stored token
  // counts as none: the third and fourth requests both go out without the header.
  it('reads the token at the start of every request and leaves the header out without one', async () => {
    await ApiClient.get('/a');
    await Storage.set('token', 'second');
    await ApiClient.get('/b');
    await Storage.set('token', '');
    await ApiClient.get('/c');
    await Storage.remove('token');
    await ApiClient.get('/d');
    expect(server.requests.map((r) => r.headers['x-access-token'])).toEqual([
      'tok-123',
      'second',
      undefined,
      undefined,
    ]);
  });

  it('posts a form body that ends with "&"', async () => {
    await ApiClient.post('/teacher/project/prohibitedSpeech', { a: 1, b: 'x y' });
    const request = only();
    expect(request.line).toBe('POST /teacher/teacher/project/prohibitedSpeech HTTP/1.1');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Each pair is followed by "&", the last one too, so an empty record in the next case gives no
    // bytes at all.
    expect(request.body.toString('utf8')).toBe('a=1&b=x%20y&');
    expect(request.headers['x-access-token']).toBe('tok-123');
  });

  it('posts an empty record as an empty body', async () => {
    await ApiClient.post('/p', {});
    expect(only().body).toHaveLength(0);
  });

  it('posts JSON, records and lists alike', async () => {
    await ApiClient.postBody('/teacher/user/loginByMobile', { mobile: '13800000000', dynamicCode: '1234' });
    await ApiClient.postBody('/teacher/exam/checkResultSubmit', [{ id: 1, score: 5 }]);
    const [record, list] = server.requests;
    expect(record!.headers['content-type']).toBe('application/json');
    expect(record!.body.toString('utf8')).toBe('{"mobile":"13800000000","dynamicCode":"1234"}');
    expect(list!.body.toString('utf8')).toBe('[{"id":1,"score":5}]');
  });

  it('puts the port between the base address and the prefix', async () => {
    const port = new URL(server.origin).port;
    Object.assign(AppConfig.apiInfo, { baseUrl: 'http://127.0.0.1', port, prefix: '/teacher' });
    await ApiClient.get('/teacher/user/detail');
    expect(only().url).toBe('/teacher/teacher/user/detail');
  });

  it('waits 30000 ms by default', () => {
    expect(apiHttp.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
  });
});

/**
 * What a call should complete with: an ApiReply, the value false for code 500, or a failure with
 * this kind and status.
 */
type Expected = 'reply' | false | { kind: string; status?: number };

describe('reply rules', () => {
  const body = (code: unknown, message = 'msg') => ({
    json: { code, message, success: code === 200, result: { x: 1 } },
  });

  // Columns after the name: the canned reply, the expected outcome, the notices, the events and
  // the session afterwards. Session codes in a 2xx body still complete as a reply, though they end
  // the session. With an error status the body's code is not read: 401 with code 200 ends the
  // session without notice or event, and 502 with code 1001 leaves it alone.
  it.each<[string, CannedReply, Expected, string[], unknown[], SessionState]>([
    ['code 200', body(200), 'reply', [], [], SIGNED_IN],
    ['code "200" as text', body('200'), 'reply', [], [], SIGNED_IN],
    ['code 500: its message, false', body(500, '服务器开小差'), false, ['服务器开小差'], [], SIGNED_IN],
    ['code "500" as text', body('500', '坏了'), false, ['坏了'], [], SIGNED_IN],
    [
      'code 1002: its message, session ended, event',
      body(1002, '会话无效'),
      'reply',
      ['会话无效'],
      [{ code: '1002', ended: true }],
      SIGNED_OUT,
    ],
    [
      'code 1001: notice, session ended, event',
      body(1001),
      'reply',
      ['登陆已失效请先登录'],
      [{ code: '1001', ended: true }],
      SIGNED_OUT,
    ],
    [
      'code "1011": notice, session ended, event',
      body('1011'),
      'reply',
      ['账号已在异地登录'],
      [{ code: '1011', ended: true }],
      SIGNED_OUT,
    ],
    [
      'status 201 goes through the same hook',
      { status: 201, json: { code: 1001 } },
      'reply',
      ['登陆已失效请先登录'],
      [{ code: '1001', ended: true }],
      SIGNED_OUT,
    ],
    ['a text body', { text: 'hello' }, 'reply', [], [], SIGNED_IN],
    [
      'HTTP 401 ends the session',
      { status: 401, json: { code: 200 } },
      { kind: 'status', status: 401 },
      [],
      [],
      SIGNED_OUT,
    ],
    [
      'HTTP 403 ends the session',
      { status: 403, json: { code: 200 } },
      { kind: 'status', status: 403 },
      [],
      [],
      SIGNED_OUT,
    ],
    [
      'HTTP 502 leaves the session',
      { status: 502, json: { code: 1001 } },
      { kind: 'status', status: 502 },
      [],
      [],
      SIGNED_IN,
    ],
    [
      'HTTP 404 leaves the session',
      { status: 404, text: 'x' },
      { kind: 'status', status: 404 },
      [],
      [],
      SIGNED_IN,
    ],
    ['a dropped connection leaves the session', { drop: true }, { kind: 'network' }, [], [], SIGNED_IN],
  ])('%s', async (_name, reply, expected, notices, posted, session) => {
    server.reply(reply);
    const outcome: ApiOutcome = await ApiClient.get('/teacher/user/detail');
    if (expected === 'reply') {
      expect(isApiReply(outcome)).toBe(true);
      // A canned reply without a status of its own is expected to arrive as 200.
      expect(outcome).toMatchObject({ status: 'status' in reply ? (reply.status ?? 200) : 200 });
      if ('json' in reply) expect(isApiReply(outcome) && outcome.data).toEqual(reply.json);
    } else if (expected === false) {
      expect(outcome).toBe(false);
    } else {
      expect(isApiFailure(outcome)).toBe(true);
      // The message need only be some string, as its wording depends on the failure.
      expect(outcome).toEqual({ ...expected, message: expect.any(String) });
    }
    expect(toasts()).toEqual(notices);
    expect(events).toEqual(posted);
    expect(await sessionState()).toEqual(session);
  });

  it.each([1001, 1002, 1011])('notes whose session lapsed with %s, before it ends', async (code) => {
    sessionLapse.take();
    server.reply(body(code));
    await ApiClient.get('/a');
    // The owner is still known here although the session has ended by now, so it must have been
    // noted before the stored user was removed.
    expect(sessionLapse.take()).toEqual({ owner: '1', place: null });
  });

  // The first 1002 leaves a lapse that nobody takes before the second request, so the second
  // message is held back while its event is still posted.
  it('says a 1002 once until the lecturer signs in again; the form is asked for each time', async () => {
    sessionLapse.take();
    server.reply(body(1002, '登录凭证无效，请重新登录'));
    await ApiClient.get('/a');
    await ApiClient.get('/b');
    expect(toasts()).toEqual(['登录凭证无效，请重新登录']);
    expect(events).toEqual([
      { code: '1002', ended: true },
      { code: '1002', ended: true },
    ]);
    sessionLapse.take();
  });

  it('notes no lapse for a 500', async () => {
    sessionLapse.take();
    server.reply(body(500));
    await ApiClient.get('/a');
    expect(sessionLapse.take()).toBeNull();
  });

  // Unlike 1002, the 1001 notice is not held back: two requests in flight together, a GET and a
  // JSON POST, give two notices and two events.
  it('gives each of two quick 1001 replies its notice and event', async () => {
    server.reply(body(1001));
    await Promise.all([ApiClient.get('/a'), ApiClient.postBody('/b', {})]);
    expect(toasts()).toEqual(['登陆已失效请先登录', '登陆已失效请先登录']);
    expect(events).toEqual([
      { code: '1001', ended: true },
      { code: '1001', ended: true },
    ]);
  });

  it('shows notices with the common toast style', async () => {
    server.reply(body(500, '服务器开小差'));
    await ApiClient.get('/a');
    // The style's duration reaches the notice as durationMs; all its other fields are expected
    // unchanged.
    const { duration, ...look } = AppConfig.toastStyle;
    expect(noticeRequests()).toEqual([{ text: '服务器开小差', durationMs: duration, ...look }]);
  });

  it('ends the session step by step: user key, token, "isLogin", then AppConfig', async () => {
    const steps: string[] = [];
    // Each step also records AppConfig.isLogin at that moment. "in" at every step proves that
    // AppConfig changes after the last storage write; changed earlier, a later step would read
    // "out".
    const note = (step: string): void => {
      steps.push(`${step} (AppConfig ${AppConfig.isLogin ? 'in' : 'out'})`);
    };
    const remove = jest.spyOn(Storage, 'remove');
    const set = jest.spyOn(Storage, 'set');
    remove.mockImplementation(async (key) => note(`remove ${key}`));
    set.mockImplementation(async (key, value) => note(`set ${key}=${String(value)}`));
    try {
      server.reply({ status: 401, text: '' });
      await ApiClient.get('/a');
    } finally {
      remove.mockRestore();
      set.mockRestore();
    }
    expect(steps).toEqual([
      'remove vemo-teacher:user-info (AppConfig in)',
      'remove token (AppConfig in)',
      'remove userInfo (AppConfig in)',
      'remove vemo-teacher:draft-owner (AppConfig in)',
      'set isLogin=false (AppConfig in)',
    ]);
    expect(AppConfig).toMatchObject({ userInfo: null, isLogin: false });
  });

  it('fails a request that takes too long as a time-out and leaves the session', async () => {
    server.reply({ hang: true });
    // axios merges the defaults into each request as it is made, so the shorter limit applies at
    // once; left in place, it would cut short later cases.
    apiHttp.defaults.timeout = 100;
    try {
      expect(await ApiClient.get('/slow')).toEqual({ kind: 'timeout', message: expect.any(String) });
    } finally {
      apiHttp.defaults.timeout = REQUEST_TIMEOUT_MS;
    }
    expect(await sessionState()).toEqual(SIGNED_IN);
  });

  it('fails as a value when nothing listens at the address', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused. The call must still
    // resolve, with a 'network' failure, and not reject.
    AppConfig.apiInfo.baseUrl = 'http://127.0.0.1:1';
    expect(await ApiClient.get('/a')).toEqual({ kind: 'network', message: expect.any(String) });
    expect(await sessionState()).toEqual(SIGNED_IN);
  });
});
