/*
 * Checks the sandbox from outside, through HTTP requests and a WebSocket, and compares its answers
 * with the seeded data. The first suite shares one sandbox and one token, and several of its tests
 * change the state, so they build on what earlier ones left behind. Its get helper insists on
 * envelope code 200 and unwraps the result; tests that expect a refusal call the sandbox directly.
 * The web-page suite and the scripted-viewer test start sandboxes of their own, so those changes
 * do not reach them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { formatDateTime, parseDateTime } from '../dates';
import { listOf, openSocket, resultOf, startTestSandbox, type TestSandbox } from './harness';

describe('state kept while the sandbox runs', () => {
  let sandbox: TestSandbox;
  let token: string;
  // Signs in once for the whole suite. Another sign-in with the same mobile would make this token
  // out of date, since only a mobile's newest token is current.
  before(async () => {
    sandbox = await startTestSandbox();
    token = await sandbox.signIn();
  });
  after(() => sandbox.close());

  // The default for the token is evaluated at each call, so it picks up the value set in before,
  // although the function is created earlier.
  const get = async (path: string, as = token) => {
    const reply = await sandbox.get(path, as);
    // Puts the path and the whole body in the message, because a bare code mismatch would not show
    // which request failed or why.
    assert.equal(reply.body.code, 200, `${path}: ${JSON.stringify(reply.body)}`);
    return reply.body.result;
  };
  // A page size of 100 is more than the forty students, so a single reply holds the complete
  // filtered list.
  const students = async (query: string) => {
    const r = (await get(`/teacher/teacher/student/list?companyId=501&pageSize=100&${query}`)) as Record<
      string,
      unknown
    >;
    return listOf(r.voList);
  };

  describe('students', () => {
    test('page through all forty', async () => {
      // Collects ids over the four pages. A student repeated on two pages would leave fewer than
      // forty distinct ids, which the page totals alone would not reveal.
      const seen = new Set<unknown>();
      for (let pageNo = 1; pageNo <= 4; pageNo++) {
        const r = (await get(
          `/teacher/teacher/student/list?companyId=501&pageNo=${pageNo}&pageSize=10`,
        )) as Record<string, unknown>;
        assert.deepEqual(r.page, { current: pageNo, pages: 4, total: 40, size: 10 });
        for (const s of listOf(r.voList)) seen.add(s.accountId);
      }
      assert.equal(seen.size, 40);
    });

    const sorts: { sortIdentity: string; field: string }[] = [
      { sortIdentity: 'AVGSCORE', field: 'avgScore' },
      { sortIdentity: 'TIME', field: 'time' },
      { sortIdentity: 'SCORE', field: 'score' },
    ];
    // Registers one test for each sort and direction, six in all, so a failure names the exact
    // combination.
    for (const { sortIdentity, field } of sorts) {
      for (const upOrDown of ['UP', 'DOWN']) {
        test(`sort by ${sortIdentity} ${upOrDown}, absent measures last`, async () => {
          const values = (await students(`sortIdentity=${sortIdentity}&upOrDown=${upOrDown}`)).map(
            (s) => s[field],
          );
          const present = values.filter((v): v is number => typeof v === 'number');
          // Requires 31 to 39 students with a measure, so there is enough to sort and at least one
          // null to place.
          assert.ok(present.length > 30 && present.length < 40, 'some students have no measures');
          // With 36 measured students, for instance, the last four values must be null. A null
          // further up would push a number into this tail and fail the comparison.
          assert.deepEqual(values.slice(present.length), Array(40 - present.length).fill(null));
          // Sorts a copy, since sort works in place and would otherwise change the list being
          // checked. Only values are compared, so students with equal measures may come in either
          // order.
          const sorted = [...present].sort((a, b) => (upOrDown === 'UP' ? a - b : b - a));
          assert.deepEqual(present, sorted);
        });
      }
    }

    // Without a count, a filter must return some students but not all forty; count is for a case
    // with an exact size.
    const filters: { query: string; check: (s: Record<string, unknown>) => boolean; count?: number }[] = [
      { query: 'keyword=王', check: (s) => String(s.realName).includes('王') },
      {
        query: `keyword=${encodeURIComponent('合作社')}`,
        check: (s) => String(s.position).includes('合作社'),
      },
      { query: 'organizationIds=402', check: (s) => String(s.organizationName).startsWith('植保服务部') },
      {
        query: 'organizationIds=411,432',
        check: (s) => /果树栽培组|智能灌溉组/.test(String(s.organizationName)),
      },
      {
        query: 'organizationIds=411&organizationIds=432',
        // Repeating the key must select the same two groups as the comma-separated form above.
        check: (s) => /果树栽培组|智能灌溉组/.test(String(s.organizationName)),
      },
      { query: 'keyword=%E6%B2%A1%E6%9C%89%E8%BF%99%E4%B8%AA%E4%BA%BA', check: () => false, count: 0 },
    ];
    for (const f of filters) {
      // Decoded so that the test's name shows readable text in place of percent signs.
      test(`filter ${decodeURIComponent(f.query)}`, async () => {
        const list = await students(f.query);
        // A server that ignored the filter would return all forty and fail here. The size has to
        // be checked separately, because every is true for an empty list.
        if (f.count !== undefined) assert.equal(list.length, f.count);
        else assert.ok(list.length > 0 && list.length < 40);
        assert.ok(list.every(f.check));
      });
    }

    test('another company’s students are not listed', async () => {
      const r = (await get('/teacher/teacher/student/list?companyId=999&pageNo=1')) as Record<
        string,
        unknown
      >;
      assert.deepEqual(r.voList, []);
      // An empty result still reports one page, not zero.
      assert.equal((r.page as Record<string, unknown>).pages, 1);
    });

    test('the tree lists three groups, each headed by its own name and id', async () => {
      const tree = (await get('/teacher/teacher/student/getTree?id=501')) as {
        nameList: string[][];
        idList: string[][];
      };
      // The first element of each inner list is the group's own name; the members follow it.
      assert.deepEqual(
        tree.nameList.map((g) => g[0]),
        ['种植技术部', '植保服务部', '农机推广部'],
      );
      // The two lists are read side by side by position, so each group needs as many ids as names.
      assert.deepEqual(
        tree.nameList.map((g) => g.length),
        tree.idList.map((g) => g.length),
      );
    });

    test('a student’s record has learning of every kind and sign-in records', async () => {
      const detail = resultOf(await sandbox.get('/teacher/teacher/student/detail?id=3001', token));
      // A record with no requirement counts as PUBLIC when its publiced flag is set and as NONE
      // otherwise, which folds two fields into one kind.
      const kinds = listOf(detail.projectLearnVo).map(
        (l) => l.requirement ?? (l.publiced ? 'PUBLIC' : 'NONE'),
      );
      assert.ok(
        kinds.includes('REQUIRED') && kinds.includes('OPTIONAL') && kinds.includes('PUBLIC'),
        kinds.join(),
      );
      assert.ok(listOf(detail.liveList).length > 0);
    });
  });

  test('reading a notice marks it read', async () => {
    // A function and not a stored list, because the notices must be fetched again after they have
    // been read.
    const list = async () =>
      listOf(
        (
          (await get('/teacher/teacher/user/msgList?pageNo=1&pageSize=100&targetRole=TEACHER')) as Record<
            string,
            unknown
          >
        ).records,
      );
    const unread = (await list()).filter((n) => !(n.sysMessageState as { readed: boolean }).readed);
    // More than one unread notice is needed, so that the loop below shows each being marked and
    // not just a single one.
    assert.ok(unread.length > 1);
    // Opening the detail is what marks a notice as read; there is no separate request for it. The
    // requests run one after another.
    for (const n of unread) await get(`/teacher/teacher/user/msgDetail?id=${String(n.id)}`);
    assert.ok((await list()).every((n) => (n.sysMessageState as { readed: boolean }).readed));
    assert.equal(await get('/teacher/teacher/user/hasNotReadMessage'), false);
    const pages = (await get('/teacher/teacher/user/msgList?pageNo=2&pageSize=10')) as Record<
      string,
      unknown
    >;
    assert.equal(pages.pages, 2);
    // Ten notices on the first page and two on the second make twelve in the seed.
    assert.equal(listOf(pages.records).length, 2);
  });

  describe('exam review', () => {
    // Papers come grouped by exam, so the groups are flattened before the search. Each call
    // fetches the list anew, which lets a test compare a paper before and after its review.
    const entryOf = async (examStudentId: string) => {
      const groups = listOf(
        ((await get('/teacher/teacher/exam/list?terms=&pageNo=1&pageSize=20')) as Record<string, unknown>)
          .voList,
      );
      return groups.flatMap((g) => listOf(g.voList)).find((p) => p.examStudentId === examStudentId);
    };

    test('submitting a review records it and the paper shows as reviewed', async () => {
      const before = await entryOf('8105');
      // The strict comparison also fails on undefined, so this proves both that the paper is
      // listed and that it has no discussion score yet.
      assert.equal(before?.discussionScore, null);
      const paper = resultOf(await sandbox.get('/teacher/teacher/examItem/list?examStudentId=8105', token));
      assert.equal((paper.examStudent as Record<string, unknown>).status, '未批改');
      const items = listOf(paper.examItemList);
      // The set removes repeats and the sort fixes the order, so only the kinds of question matter
      // here, not how many there are or where they stand.
      assert.deepEqual([...new Set(items.map((i) => i.questionType))].sort(), [
        'CHECKBOX',
        'DISCUSSION',
        'ISRIGHT',
        'RADIO',
      ]);
      const essays = items.filter((i) => i.questionType === 'DISCUSSION');
      // Keeps the fields of each stored answer, ids included, and overwrites just the mark. The
      // score is sent as text, '25', yet must come back as the number 25 further down.
      const entries = essays.map((i, k) => ({
        ...(i.examStudentAnswer as Record<string, unknown>),
        getScore: k === 0 ? '25' : '0',
        answerRight: k === 0,
      }));
      const submit = await sandbox.post(
        '/teacher/teacher/exam/checkResultSubmit',
        {
          examId: (paper.exam as Record<string, unknown>).id,
          examStudentId: '8105',
          examStudentAnswerList: entries,
        },
        token,
      );
      assert.equal(submit.body.code, 200);
      const after = await entryOf('8105');
      assert.equal(after?.discussionScore, 25);
      // The total must grow by exactly the essay marks: a paper at 40 before the review would
      // stand at 65 after it.
      assert.equal(after?.examScores, Number(before?.examScores) + 25);
      const reviewed = resultOf(
        await sandbox.get('/teacher/teacher/examItem/list?examStudentId=8105', token),
      );
      assert.equal((reviewed.examStudent as Record<string, unknown>).status, '已批改');
      const answers = listOf(reviewed.examItemList)
        .filter((i) => i.questionType === 'DISCUSSION')
        .map((i) => i.examStudentAnswer as Record<string, unknown>);
      // Expects exactly two essays in their original order, and a mark of 0 that is kept as 0 and
      // not turned back into null.
      assert.deepEqual(
        answers.map((a) => [a.getScore, a.answerRight]),
        [
          [25, true],
          [0, false],
        ],
      );
    });

    test('a paper with only objective questions is reviewed with an empty list', async () => {
      const paper = resultOf(await sandbox.get('/teacher/teacher/examItem/list?examStudentId=8116', token));
      // Confirms the premise first: with an essay in this paper, an empty answer list would mean
      // something else.
      assert.ok(listOf(paper.examItemList).every((i) => i.questionType !== 'DISCUSSION'));
      const submit = await sandbox.post(
        '/teacher/teacher/exam/checkResultSubmit',
        { examId: '8003', examStudentId: '8116', examStudentAnswerList: [] },
        token,
      );
      assert.equal(submit.body.code, 200);
      // Zero, not null, is what tells a reviewed paper without essays from one still waiting.
      assert.equal((await entryOf('8116'))?.discussionScore, 0);
    });

    test('terms match a student’s name or an exam’s title', async () => {
      const byName = listOf(
        (
          (await get(`/teacher/teacher/exam/list?terms=${encodeURIComponent('王小明')}&pageNo=1`)) as Record<
            string,
            unknown
          >
        ).voList,
      );
      assert.ok(byName.flatMap((g) => listOf(g.voList)).every((p) => p.realName === '王小明'));
      const byTitle = listOf(
        (
          (await get(`/teacher/teacher/exam/list?terms=${encodeURIComponent('农药')}&pageNo=1`)) as Record<
            string,
            unknown
          >
        ).voList,
      );
      // One exam title contains the term, so exactly one group may come back.
      assert.deepEqual(
        byTitle.map((g) => g.name),
        ['农药安全使用考核'],
      );
    });

    test('another lecturer’s paper is not found', async () => {
      const other = await sandbox.signIn('13900000002');
      // Calls the sandbox directly, as the get helper would fail on any code but 200. A paper of
      // someone else is answered as not found, so the reply does not confirm that it exists.
      const reply = await sandbox.get('/teacher/teacher/examItem/list?examStudentId=8105', other);
      assert.equal(reply.body.code, 404);
      assert.equal(reply.body.success, false);
    });
  });

  test('ending a training moves it to DONE', async () => {
    // Counts are compared with those taken just before, so the test does not depend on how many
    // trainings the seed plans.
    const before = (await get('/teacher/teacher/project/liveSummeryInfo')) as Record<string, number>;
    // Training 7004 is the fourth row of the offline plan, the first with status DOING.
    assert.equal((await sandbox.get('/teacher/teacher/project/endOfTraining?id=7004', token)).body.code, 200);
    const after = (await get('/teacher/teacher/project/liveSummeryInfo')) as Record<string, number>;
    assert.deepEqual(after, {
      pending: before.pending,
      doing: Number(before.doing) - 1,
      done: Number(before.done) + 1,
    });
    const done = listOf(
      ((await get('/teacher/teacher/project/list?status=DONE&pageNo=1')) as Record<string, unknown>).records,
    );
    // The training that was just ended must head the first page of the DONE list.
    assert.equal(done[0]?.id, '7004');
  });

  // Reads the same training the previous test ended, so it also relies on the sign-ins outliving
  // the change to DONE. The three checks match the three extra entries the seed adds for this row.
  test('the sign-in list holds a mobile-number name, an account without student record and an empty entry', async () => {
    const detail = resultOf(await sandbox.get('/teacher/teacher/project/detail?id=7004', token));
    const list = listOf(detail.projectLearnList);
    assert.ok(
      list.some((e) =>
        /^1[3-9]\d{9}$/.test(String((e.accountStudent as Record<string, unknown> | undefined)?.realName)),
      ),
    );
    // An accountOnly entry keeps its account but lacks the student record; the entry with a null
    // id, checked next, lacks both.
    assert.ok(list.some((e) => e.accountStudent === undefined && e.account !== undefined));
    assert.ok(list.some((e) => e.accountStudent === undefined && e.account === undefined));
  });

  test('muting records an accountImForbid with its createTime; lifting it removes it', async () => {
    // Course 6004 is the living one in the seed, the only status for which the seed adds a mute
    // and a guest.
    const viewers = async () =>
      listOf(await get('/teacher/teacher/project/liveStudentList?projectCourseId=6004'));
    const initial = await viewers();
    assert.ok(
      initial.some((v) => v.accountImForbid),
      'the seed has a muted viewer',
    );
    assert.ok(
      initial.some((v) => v.accountStudent === undefined),
      'and a guest',
    );
    // Must be someone with a student record and no mute yet; a guest has no account id to send,
    // and a muted viewer would not show the change.
    const target = initial.find((v) => v.accountStudent && !v.accountImForbid);
    const accountId = String((target?.accountStudent as Record<string, unknown>).accountId);
    // Sends a form body ending in '&', the shape the server's own form parser has to accept. Type
    // 0 mutes and type 1 lifts the mute.
    const speech = (type: string) =>
      fetch(`${sandbox.url}/teacher/teacher/project/prohibitedSpeech`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Access-Token': token },
        body: `projectCourseId=6004&accountId=${accountId}&type=${type}&`,
      }).then(async (r) => ({ status: r.status, body: (await r.json()) as Record<string, unknown> }));

    assert.equal((await speech('0')).body.success, true);
    const muted = (await viewers()).find(
      (v) => (v.accountStudent as Record<string, unknown> | undefined)?.accountId === accountId,
    );
    const forbid = muted?.accountImForbid as Record<string, unknown>;
    // Compared with the sandbox's own clock, which supplies the times it records.
    assert.equal(forbid.createTime, formatDateTime(sandbox.now()));
    assert.equal((await speech('1')).body.success, true);
    const lifted = (await viewers()).find(
      (v) => (v.accountStudent as Record<string, unknown> | undefined)?.accountId === accountId,
    );
    assert.equal(lifted?.accountImForbid, undefined);
    // A type other than the two known ones is bad input, which is answered with a real HTTP 400.
    assert.equal((await speech('2')).status, 400);
  });

  test('openLive records the reported status', async () => {
    await get('/teacher/teacher/projectCourse/openLive?projectCourseId=6004&status=false');
    // Looked up under status living, which shows that the report did not move the course to
    // another status. The value comes back as the text 'false', not as a boolean.
    const living = listOf(
      ((await get('/teacher/teacher/projectCourse/list?status=living&pageNo=1')) as Record<string, unknown>)
        .projectCourseList,
    );
    assert.equal(living[0]?.liveReportedStatus, 'false');
  });

  test('live courses: one starting in a few days, one live, ended ones over two pages', async () => {
    const list = async (status: string, pageNo = 1) =>
      (await get(`/teacher/teacher/projectCourse/list?status=${status}&pageNo=${pageNo}`)) as Record<
        string,
        unknown
      >;
    // Gives the milliseconds until each start; a course that is scheduled but past its start
    // yields a negative number.
    const soon = listOf((await list('notBegin')).projectCourseList).map(
      (c) => parseDateTime(String(c.startDate)) - Date.now(),
    );
    // One course between one and seven days away is enough, and the seed's row at three days and
    // two and a half hours meets this.
    assert.ok(soon.some((ms) => ms > 86_400_000 && ms < 7 * 86_400_000));
    assert.equal(listOf((await list('living')).projectCourseList)[0]?.courseLiveStatus, '直播中');
    const ended = await list('end');
    assert.equal(ended.pages, 2);
    // The reply's end field counts the ended courses, ten of which fill the first page; with
    // twelve, the second page holds two.
    assert.equal(listOf((await list('end', 2)).projectCourseList).length, Number(ended.end) - 10);
  });
});

describe('web-app pages', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  for (const code of ['1000', '1001', '1002', '1003', '1004', '1005']) {
    test(`page ${code} posts its event to the web view, or else to the parent page`, async () => {
      // Fetched without a token, since these pages are open to anyone who can reach the sandbox.
      const reply = await fetch(`${sandbox.url}/app/event/${code}`);
      assert.equal(reply.status, 200);
      assert.match(reply.headers.get('content-type') ?? '', /text\/html/);
      const html = await reply.text();
      // The event may stand in the page as plain JSON or as JSON inside a script string with its
      // quotes escaped; either form passes.
      assert.ok(html.includes(`\\"eventCode\\":\\"${code}\\"`) || html.includes(`"eventCode":"${code}"`));
      // Both ways out must be in the page: the React Native bridge for the app's web view, and the
      // parent window for a page shown in a frame.
      assert.ok(html.includes('window.ReactNativeWebView.postMessage(text)'));
      assert.ok(html.includes("window.parent.postMessage(text,'*')"));
    });
  }

  test('the index links every page; an unknown page is 404', async () => {
    const index = await (await fetch(`${sandbox.url}/app`)).text();
    for (const code of ['1000', '1005']) assert.ok(index.includes(`/app/event/${code}`));
    // 1006 is the first code after the six that have pages.
    assert.equal((await fetch(`${sandbox.url}/app/event/1006`)).status, 404);
  });

  test('names every object inherits are no pages', async () => {
    // On a plain object, looking up 'constructor' finds an inherited function and not undefined,
    // so a page table must answer only for its own keys.
    for (const name of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']) {
      const reply = await fetch(`${sandbox.url}/app/event/${name}`);
      assert.equal(reply.status, 404, name);
      // The HTML type shows that the page route gave the 404; the server's general not-found
      // handler would answer in JSON.
      assert.match(reply.headers.get('content-type') ?? '', /text\/html/, name);
    }
  });
});

describe('scripted viewers', () => {
  test('post in the live room while someone is in it', async () => {
    // Switches the scripted viewers on with a very short interval, so the test does not wait long
    // for a message.
    const sandbox = await startTestSandbox({ chatter: true, chatterIntervalMs: 20 });
    // The sandbox is closed in finally, because a failed assertion would otherwise leave the
    // server and its timer running.
    try {
      const s = await openSocket(
        `${sandbox.url.replace('http', 'ws')}/websocket?liveId=6004&userId=1001&channel=saas`,
      );
      const message = await s.next(3000);
      assert.equal(message.type, 1001);
      // The whole group is optional, so a sender without a picture may have an empty string;
      // otherwise the link must be a complete address under /static/avatar/.
      assert.match(String(message.sendUserHeadImg), /^(http:\/\/.+\/static\/avatar\/.+\.png)?$/);
      s.socket.close();
    } finally {
      await sandbox.close();
    }
  });
});
