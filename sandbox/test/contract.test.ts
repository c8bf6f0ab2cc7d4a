/*
 * Checks the REST replies against a table of expected result shapes. Each row becomes one test
 * that sends the request, checks the envelope around the reply and hands its `result` to
 * `assertShape`. Shapes give types, not values, so the rows depend little on the seeded data
 * beyond the ids in their addresses. All tests share one sandbox and one sign-in, made before the
 * first of them. Three further tests follow addresses and pictures that a type name can't
 * describe.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestSandbox, type TestSandbox } from './harness';
import { assertShape, type Shape } from './shape';

/**
 * Sits inside the user detail reply. The ids are text here, as in the other shapes, so a reply
 * with numeric ids would break the contract.
 */
const account: Shape = {
  id: 'string',
  name: 'string',
  avatar: 'string',
  mobile: 'string',
  accountCompanyId: 'string',
  accountCompany: { name: 'string' },
  treeName: 'string',
  organization: { name: 'string' },
};
const liveCourse: Shape = {
  id: 'string',
  title: 'string',
  coverImg: 'string',
  courseLiveStatus: 'string',
  startDate: 'string',
};
/**
 * Used twice: as an entry of the project list and spread into the project detail row. A field
 * added here is demanded of both endpoints.
 */
const offline: Shape = {
  id: 'string',
  title: 'string',
  coverImg: 'string',
  provinceId_dictText: 'string',
  startDate: 'string',
  endDate: 'string',
};
/**
 * One student's paper in the exam list, where papers sit in a `voList` inside each entry of the
 * outer `voList`. The essay score is the one field that may be null; the other scores must be
 * numbers.
 */
const paperEntry: Shape = {
  examStudentId: 'string',
  avatar: 'string',
  realName: 'string',
  position: 'string',
  scores: 'number',
  examScores: 'number',
  radioScore: 'number',
  checkboxScore: 'number',
  isRightScore: 'number',
  discussionScore: 'number|null',
};
/**
 * An entry of the live history. `type` is a number while the ids and the time are text.
 */
const chatMessage: Shape = {
  id: 'string',
  type: 'number',
  sendUserId: 'string',
  sendUserName: 'string',
  sendUserHeadImg: 'string',
  sendTime: 'string',
  msg: 'string',
};

/**
 * `endpoint` is the method, one space, then the path with its query; it is also the test's name.
 * The path may hold no space, since the text is split there. `body` matters for POST alone, and
 * `shape` describes the envelope's `result`, not the whole reply.
 */
type Row = { endpoint: string; body?: unknown; shape: Shape };

// One row per endpoint of the catalogue, with the fields the client's screens read.
const TABLE: Row[] = [
  {
    endpoint: 'GET /teacher/teacher/user/detail',
    shape: {
      id: 'string',
      realName: 'string',
      position: 'string',
      account,
      organization: 'object',
      company: 'object',
    },
  },
  {
    endpoint: 'GET /teacher/teacher/user/summaryInfo',
    shape: { courseNums: 'number', examNums: 'number', liveNums: 'number', offlineNums: 'number' },
  },
  { endpoint: 'GET /teacher/teacher/user/hasNotReadMessage', shape: 'boolean' },
  {
    endpoint: 'GET /teacher/teacher/user/msgList?pageNo=1&pageSize=10&targetRole=TEACHER',
    shape: {
      pages: 'number',
      records: [
        {
          id: 'string',
          title: 'string',
          sendTime: 'string',
          msgType: 'string',
          msgContent: 'string',
          sysMessageState: { readed: 'boolean' },
        },
      ],
    },
  },
  {
    endpoint: 'GET /teacher/teacher/user/msgDetail?id=9001',
    shape: { id: 'string', sysMessageState: { readed: 'boolean' } },
  },
  {
    endpoint: 'GET /teacher/teacher/project/getViewList',
    shape: {
      offline: { startDate: 'string', endDate: 'string' },
      recentLive: { startDate: 'string' },
      sum: 'number',
    },
  },
  {
    endpoint: 'GET /teacher/teacher/projectCourse/list?status=end&pageNo=1',
    shape: {
      projectCourseList: [liveCourse],
      pages: 'number',
      notBegin: 'number',
      living: 'number',
      end: 'number',
    },
  },
  {
    endpoint: 'GET /teacher/teacher/project/list?status=DONE&pageNo=1',
    shape: { records: [offline], pages: 'number' },
  },
  {
    endpoint: 'GET /teacher/teacher/project/liveSummeryInfo',
    shape: { pending: 'number', doing: 'number', done: 'number' },
  },
  {
    endpoint: 'GET /teacher/teacher/project/detail?id=7004',
    shape: {
      ...(offline as Record<string, Shape>),
      cityId_dictText: 'string',
      areaId_dictText: 'string',
      address: 'string',
      accountTeacher: { realName: 'string', position: 'string', account: { avatar: 'string' } },
      twoDimensionalCodeUrl: 'string',
      projectLearnList: [{ checkTime: 'string' }],
    },
  },
  {
    endpoint: 'GET /teacher/teacher/exam/list?terms=&pageNo=1&pageSize=20',
    shape: {
      voList: [{ name: 'string', voList: [paperEntry] }],
      page: { current: 'number', pages: 'number' },
    },
  },
  {
    endpoint: 'GET /teacher/teacher/examItem/list?examStudentId=8105',
    shape: {
      accountStudent: 'object',
      exam: { id: 'string', title: 'string' },
      scores: 'number',
      examStudent: { id: 'string', score: 'number', status: 'string' },
      examItemList: [
        {
          questionType: 'string',
          score: 'number',
          content: 'string',
          explainInfo: 'string',
          examStudentAnswer: { examItemId: 'string', answerContent: 'string' },
          examItemOptionList: 'list',
        },
      ],
    },
  },
  {
    endpoint:
      'GET /teacher/teacher/student/list?companyId=501&sortIdentity=AVGSCORE&upOrDown=DOWN&pageNo=1&pageSize=10&keyword=&organizationIds=',
    shape: {
      page: { current: 'number', pages: 'number' },
      voList: [
        {
          accountId: 'string',
          avatar: 'string',
          realName: 'string',
          position: 'string',
          organizationName: 'string',
          avgScore: 'number|null',
          time: 'number|null',
          score: 'number|null',
        },
      ],
    },
  },
  {
    endpoint: 'GET /teacher/teacher/student/getTree?id=501',
    shape: { nameList: [['string']], idList: [['string']] },
  },
  {
    endpoint: 'GET /teacher/teacher/student/detail?id=3001',
    shape: {
      avatar: 'string',
      realName: 'string',
      position: 'string',
      organization: 'string',
      companyName: 'string',
      avgScore: 'number|null',
      time: 'number|null',
      score: 'number|null',
      projectLearnVo: [
        {
          title: 'string',
          projectType: 'string',
          requirement: 'string|null',
          publiced: 'boolean',
          hasExam: 'boolean',
        },
      ],
      liveList: [
        {
          projectExpired: 'boolean',
          checkTime: 'string',
          project: { title: 'string', startDate: 'string', endDate: 'string' },
        },
      ],
    },
  },
  { endpoint: 'GET /teacher/aliyun/createStreamUrl?streamName=stream-6004', shape: { pushUrl: 'string' } },
  {
    endpoint: 'GET /teacher/teacher/projectCourse/openLive?projectCourseId=6004&status=false',
    shape: 'null',
  },
  {
    endpoint: 'GET /teacher/teacher/project/liveStudentList?projectCourseId=6004',
    shape: [{ id: 'string', avatar: 'string' }],
  },
  {
    endpoint: 'GET /teacher/vemo/liveHistory?liveId=6004&currPage=1&pageSize=10',
    shape: { data: { list: [chatMessage], totalPage: 'number' } },
  },
  { endpoint: 'GET /teacher/teacher/user/toFeedback', shape: 'null' },
  {
    endpoint: 'GET /teacher/app/getAdvertising?imageUsage=HOME-BANNER',
    shape: [{ id: 'string', title: 'string', imageUrl: 'string', imageUsage: 'string' }],
  },
  {
    endpoint: 'POST /teacher/app/article/list',
    body: { articleType: 'HELP' },
    shape: {
      records: [{ id: 'string', title: 'string', articleType: 'string', content: 'string' }],
      pages: 'number',
    },
  },
];

describe('every endpoint answers in the envelope with the fields the screens read', () => {
  let sandbox: TestSandbox;
  let token: string;

  // Signing in once is enough for all rows, but state carries over between them: fetching message
  // 9001, for one, marks it as read. Rows should therefore not count on values that an earlier row
  // can change.
  before(async () => {
    sandbox = await startTestSandbox();
    token = await sandbox.signIn();
  });
  after(() => sandbox.close());

  // The loop runs while the suite is being defined, before the `before` hook. `sandbox` and
  // `token` may therefore be read inside the test callback but not in the loop itself.
  for (const row of TABLE) {
    test(row.endpoint, async () => {
      // 'POST /teacher/app/article/list' gives 'POST' and the path. Any method other than POST is
      // sent as a GET, so a row with another method needs a branch of its own here.
      const [method, path = ''] = row.endpoint.split(' ');
      const reply =
        method === 'POST' ? await sandbox.post(path, row.body ?? {}, token) : await sandbox.get(path, token);
      // The HTTP status alone proves little, because a failure can arrive as status 200 with
      // another `code` in the body. Hence both are checked, and the body is printed when the code
      // is wrong.
      assert.equal(reply.status, 200);
      assert.equal(reply.body.code, 200, JSON.stringify(reply.body));
      assert.equal(reply.body.success, true);
      assert.equal(typeof reply.body.message, 'string');
      // Comes last, so a refused request fails on its code rather than on a confusing mismatch of
      // fields.
      assertShape(reply.body.result, row.shape);
    });
  }

  test('the QR field is JSON text holding the complete address of a picture the sandbox serves', async () => {
    const detail = await sandbox.get('/teacher/teacher/project/detail?id=7004', token);
    // The field is text inside the already parsed reply, so it takes a second parse to reach
    // `url`.
    const qr = JSON.parse(String((detail.body.result as Record<string, unknown>).twoDimensionalCodeUrl)) as {
      url: string;
    };
    // The port is matched as any digits because each sandbox listens on a free port chosen at
    // start.
    assert.match(qr.url, /^http:\/\/127\.0\.0\.1:\d+\/static\/qr\/.+\.png$/);
    // Fetched exactly as given and without a token, the way a scanner or an image element would
    // load it.
    const picture = await fetch(qr.url);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  test('picture paths are relative and served under /static/', async () => {
    const detail = await sandbox.get('/teacher/teacher/user/detail', token);
    const avatar = ((detail.body.result as Record<string, unknown>).account as Record<string, unknown>)
      .avatar as string;
    // Neither a leading slash nor a host: the client puts its own base and `/static/` in front, as
    // the next step does.
    assert.doesNotMatch(avatar, /^\/|^http/);
    const picture = await fetch(`${sandbox.url}/static/${avatar}`);
    assert.equal(picture.status, 200);
    // Bytes 1 to 3 of a PNG file are the letters P, N, G; byte 0 is 0x89. This looks at the
    // content itself, so an error page sent with status 200 would fail.
    assert.deepEqual([...new Uint8Array(await picture.arrayBuffer()).subarray(1, 4)], [0x50, 0x4e, 0x47]);
  });

  test('the feedback verification picture comes in the message as an image address', async () => {
    // The table expects a null `result` from this endpoint; the picture travels in `message`,
    // which elsewhere holds plain text.
    const reply = await sandbox.get('/teacher/teacher/user/toFeedback', token);
    assert.match(String(reply.body.message), /^data:image\/png;base64,/);
  });
});
