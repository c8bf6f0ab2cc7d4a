/*
 * Runs each catalogued service call against a test server and checks both directions: the request
 * that arrives and the value the caller receives. The catalogue table holds the expected request
 * line, body and content type, and a single test body walks through it. The second group varies
 * the reply instead and shows its two readings: the body or null for plain queries, and a tagged
 * answer for actions. Actions are flattened with bodyOf in the catalogue so that both sorts fit
 * one row type.
 */
import { type CannedReply } from '../../test/support/loopbackServer';
import { signedInServer } from '../../test/support/signedInServer';
import type { ApiResult } from './ApiResult';
import { bodyOf, type ServiceAnswer } from './serviceAnswer';
import { ContentService } from './ContentService';
import * as LiveService from './LiveService';
import * as ProjectService from './ProjectService';
import * as StudentService from './StudentService';
import * as UserService from './UserService';

/**
 * Nothing in these tests signs in, so the token expected on each request depends on this helper.
 */
const server = signedInServer();

const content = new ContentService();
const q = { pageNo: 1, status: 'DOING' };
/**
 * Written by hand in the key order of q, because the query keeps the record's order; adding or
 * moving a key in q means changing this text too.
 */
const QS = '?pageNo=1&status=DOING';
const form = { id: 7, text: 'a b' };
const json = { id: 7, list: [1, 2] };
/**
 * The exact text expected on the wire, spelled out so that the check does not rely on the
 * serialization it is testing.
 */
const JSON_TEXT = '{"id":7,"list":[1,2]}';

/**
 * The last two entries are left out for a GET. The test then expects an empty body and no
 * content-type header at all, so a missing entry is an assertion and not a skipped check.
 */
type Row = [
  name: string,
  call: () => Promise<ApiResult | null>,
  line: string,
  body?: string,
  contentType?: string,
];
/**
 * Puts the /teacher of the base address before the endpoint's own path, so '/teacher/exam/list' is
 * expected as "GET /teacher/teacher/exam/list?pageNo=1&status=DOING". Calls that ignore their
 * argument pass '' as the query, which proves that not even a "?" is sent.
 */
const get = (name: string, call: () => Promise<ApiResult | null>, path: string, query = QS): Row => [
  name,
  call,
  `GET /teacher${path}${query}`,
];
/**
 * Fits calls that are given the json record above, since the expected body is fixed to its text.
 * The form-encoded call is written out as a full row instead.
 */
const postJson = (name: string, call: () => Promise<ApiResult | null>, path: string): Row => [
  name,
  call,
  `POST /teacher${path}`,
  JSON_TEXT,
  'application/json',
];

/**
 * Each call is wrapped in a function so that its request starts inside its own test, after that
 * test has set the reply.
 */
const CATALOGUE: Row[] = [
  get(
    'createStreamUrl',
    () => LiveService.createStreamUrl('stream-12').then(bodyOf),
    '/aliyun/createStreamUrl',
    '?streamName=stream-12',
  ),
  get(
    'changeStatus',
    () => LiveService.changeStatus(12, 'DOING').then(bodyOf),
    '/teacher/projectCourse/openLive',
    '?projectCourseId=12&status=DOING',
  ),
  get('liveStudentList', () => LiveService.liveStudentList(q), '/teacher/project/liveStudentList'),
  [
    'prohibitedSpeech',
    () => LiveService.prohibitedSpeech(form).then(bodyOf),
    'POST /teacher/teacher/project/prohibitedSpeech',
    'id=7&text=a%20b&',
    'application/x-www-form-urlencoded',
  ],
  get('queryLiveCourseList', () => ProjectService.queryLiveCourseList(q), '/teacher/projectCourse/list'),
  get('queryOfflineCourseList', () => ProjectService.queryOfflineCourseList(q), '/teacher/project/list'),
  get(
    'queryliveSummeryInfo',
    () => ProjectService.queryliveSummeryInfo(q),
    '/teacher/project/liveSummeryInfo',
  ),
  get('queryExamList', () => ProjectService.queryExamList(q), '/teacher/exam/list'),
  get('queryOfflineDetail', () => ProjectService.queryOfflineDetail(q), '/teacher/project/detail'),
  get('queryExamItemList', () => ProjectService.queryExamItemList(q), '/teacher/examItem/list'),
  postJson(
    'submitCheckResult',
    () => ProjectService.submitCheckResult(json).then(bodyOf),
    '/teacher/exam/checkResultSubmit',
  ),
  get(
    'setEndOfTraining',
    () => ProjectService.setEndOfTraining(q).then(bodyOf),
    '/teacher/project/endOfTraining',
  ),
  get('queryLiveHistory', () => ProjectService.queryLiveHistory(q), '/vemo/liveHistory'),
  get('getViewList', () => ProjectService.getViewList(q), '/teacher/project/getViewList'),
  get('queryStuentList', () => StudentService.queryStuentList(q), '/teacher/student/list'),
  get('queryGetTree', () => StudentService.queryGetTree(q), '/teacher/student/getTree'),
  get('queryStudentDetial', () => StudentService.queryStudentDetial(q), '/teacher/student/detail'),
  get('sendDynamicCode', () => UserService.sendDynamicCode(q).then(bodyOf), '/teacher/user/sendDynamicCode'),
  postJson(
    'loginByMobile',
    () => UserService.loginByMobile(json).then(bodyOf),
    '/teacher/user/loginByMobile',
  ),
  get('queryUserInfo ignores its argument', () => UserService.queryUserInfo(q), '/teacher/user/detail', ''),
  get(
    'querySummaryInfo ignores its argument',
    () => UserService.querySummaryInfo(q),
    '/teacher/user/summaryInfo',
    '',
  ),
  get('queryMsgList', () => UserService.queryMsgList(q), '/teacher/user/msgList'),
  get('setMsgRead', () => UserService.setMsgRead(q).then(bodyOf), '/teacher/user/msgDetail'),
  postJson('submitfeedback', () => UserService.submitfeedback(json).then(bodyOf), '/teacher/user/feedback'),
  get('logout', () => UserService.logout(q).then(bodyOf), '/teacher/user/logout'),
  get('toGetImg', () => UserService.toGetImg(q).then(bodyOf), '/teacher/user/toFeedback'),
  get(
    'queryHasNotReadMessage',
    () => UserService.queryHasNotReadMessage(q),
    '/teacher/user/hasNotReadMessage',
  ),
  get(
    'queryBannerList',
    () => content.queryBannerList({ imageUsage: 'HOME-BANNER' }),
    '/app/getAdvertising',
    '?imageUsage=HOME-BANNER',
  ),
  postJson('messageList', () => content.messageList(json), '/app/article/list'),
];

describe('service catalogue', () => {
  it.each(CATALOGUE)('%s', async (_name, call, line, body = '', contentType) => {
    const reply = { code: 200, success: true, message: 'ok', result: { n: 1 } };
    server.reply({ json: reply });
    // The whole envelope must come back, not just its result, because callers read code, success
    // and message as well.
    await expect(call()).resolves.toEqual(reply);
    // Exactly one request per call; a repeated one would fail here even if the first was right.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request!.line).toBe(`${line} HTTP/1.1`);
    expect(request!.body.toString('utf8')).toBe(body);
    // For a GET this compares with undefined, so a content type sent without a body would fail.
    expect(request!.headers['content-type']).toBe(contentType);
    expect(request!.headers['x-access-token']).toBe('tok-123');
  });
});

describe('result rule', () => {
  // A session code with a null result: the rule looks at the HTTP status and the body's shape, so
  // even this envelope reaches the caller unchanged.
  const envelope = { code: 1001, success: false, message: '登录失效', result: null };
  // Null is reached by different routes: code 500 arrives as false, 201, 204 and the HTML page
  // count as unreadable, and 502 and the dropped connection are transport failures. A 201 gives
  // null even though its body says code 200.
  it.each<[string, CannedReply, unknown]>([
    ['the body of a 200 reply, whatever its code', { json: envelope }, envelope],
    ['null for code 500', { json: { code: 500, message: 'x' } }, null],
    ['null for status 201', { status: 201, json: { code: 200, result: 1 } }, null],
    ['null for status 204', { status: 204 }, null],
    ['null for status 502', { status: 502, json: { code: 200 } }, null],
    ['null for a dropped connection', { drop: true }, null],
    ['null for a body that is not an envelope', { text: '<html>gateway</html>' }, null],
  ])('%s', async (_name, reply, expected) => {
    server.reply(reply);
    // getViewList stands for the calls that complete with the body or null, where these causes can
    // no longer be told apart.
    await expect(ProjectService.getViewList({})).resolves.toEqual(expected);
  });

  // What the lecturer's actions see instead of null: enough to tell who has said what.
  it.each<[string, CannedReply, ServiceAnswer['kind'], number | null]>([
    ['a 200 reply, whatever its code', { json: envelope }, 'reply', null],
    ['code 500, already shown by the reply hook', { json: { code: 500, message: 'x' } }, 'noticed', null],
    ['status 201', { status: 201, json: { code: 200 } }, 'unreadable', null],
    ['a body that is not an envelope', { text: '<html>gateway</html>' }, 'unreadable', null],
    ['status 502', { status: 502, json: { code: 200 } }, 'status', 502],
    ['status 500', { status: 500, json: { code: 500, message: 'x' } }, 'status', 500],
    ['a dropped connection', { drop: true }, 'network', null],
  ])('an action answers %s as %p', async (_name, reply, kind, status) => {
    // The two 500 cases differ: code 500 inside a 200 reply has already been shown and gives
    // 'noticed', while HTTP 500 with the same body is a transport failure, 'status', that the
    // action still has to report.
    server.reply(reply);
    // logout stands for the actions, which hand back the answer itself without bodyOf.
    const answer = await UserService.logout({});
    expect(answer.kind).toBe(kind);
    // Just the failures of kind 'status' carry a number, so the other rows give null and skip this
    // check.
    if (status !== null) expect(answer).toMatchObject({ status });
  });
});
