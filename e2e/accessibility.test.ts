/*
 * Drives the app in a real browser against a sandbox server and checks what a lecturer with a
 * screen reader, weak sight or imprecise taps depends on. One journey supplies the site, sandbox
 * and browser for the whole suite, and the helpers act on the shared `page` variable, which must
 * be set before they are called. Tests gather shortfalls in a list and assert at the end that it
 * is empty, so one run reports them all. The order of tests matters: the closing screenshots use
 * the signed-in page that the contrast test leaves behind.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';
import { WebSocket } from 'ws';

import { encodePng } from '../sandbox/pictures/png';
import {
  appLoaded,
  CODE_FIELD,
  FAKE_MEDIA_ARGS,
  MOBILE_FIELD,
  openApp,
  sandboxJson,
  screenshot,
  signInThroughForm,
  startJourney,
  tokenFor,
  visible,
  visibleLoginForm,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';
import { lightTextContrast, structureLacks } from './support/pageStructure';
import { CONTRAST_EXCEPTIONS } from '../test/fixtures/shownColours';

// axe-core from node_modules, injected into each loaded page; nothing is fetched.
const AXE_PATH = require.resolve('axe-core/axe.min.js');

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';
/**
 * The part of axe's result that is used here. A node's `any` holds its checks, and the
 * colour-contrast check carries the two measured colours in `data`.
 */
type AxeNode = { target: string[]; any: { id: string; data?: { fgColor?: string; bgColor?: string } }[] };
type AxeViolation = { id: string; impact: Impact | null; nodes: AxeNode[] };

/**
 * Both colours must match as exact text, hence the lower-casing of the listed pair. The order
 * counts too: the same two colours with text and background swapped are not excepted.
 */
const isException = (node: AxeNode) =>
  node.any.some(
    (check) =>
      check.id === 'color-contrast' &&
      CONTRAST_EXCEPTIONS.some(
        (pair) =>
          check.data?.fgColor === pair.fg.toLowerCase() && check.data?.bgColor === pair.bg.toLowerCase(),
      ),
  );

/** axe's violations on what the page shows now, the listed colour pairs left out and counted. */
async function violations(page: Page): Promise<{ found: AxeViolation[]; excepted: number }> {
  // A full page load discards the injected script, while opening a dialog on the same page keeps
  // it. Testing for it first avoids injecting it twice.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_PATH });
  // A moment for fades and slides to end, so colours are read at rest.
  await page.waitForTimeout(500);
  // This callback runs inside the browser: it cannot use this module's variables, and its result
  // comes back as a serialised copy. The mapping below therefore keeps just the plain fields the
  // report needs.
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: AxeViolation[];
    };
    return result.violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.map(({ target, any }) => ({
        target,
        any: any.map(({ id: c, data }) => ({ id: c, data })),
      })),
    }));
  });
  // Counted by node, not by violation: a contrast violation with 5 nodes of which 2 show listed
  // pairs adds 2 here and keeps 3 below.
  const excepted = found
    .filter((v) => v.id === 'color-contrast')
    .reduce((sum, v) => sum + v.nodes.filter(isException).length, 0);
  // A contrast violation whose nodes were all excepted is left with an empty list and is dropped
  // entirely; other rules pass through with their nodes untouched.
  const kept = found
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isException(n)) } : v))
    .filter((v) => v.nodes.length > 0);
  return { found: kept, excepted };
}

let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;
let page: Page;

/** Ids from the sandbox's seed, read before the browser signs in (each read is a sign-in). */
type Seed = { liveId: string; onsiteId: string; studentId: string };
let seed: Seed;

/**
 * Signs in once for a token and takes the first live course, on-site project and student from the
 * lists. The sandbox must hold at least one of each. Ids may arrive as numbers or text, so they
 * are turned into text for the addresses.
 */
async function readSeed(base: string, mobile: string): Promise<Seed> {
  const headers = { 'X-Access-Token': await tokenFor(base, mobile) };
  const get = <T>(path: string) => sandboxJson<{ result: T }>(base, `/teacher/teacher${path}`, { headers });
  const live = await get<{ projectCourseList: { id: unknown }[] }>(
    '/projectCourse/list?status=living&pageNo=1',
  );
  const onsite = await get<{ records: { id: unknown }[] }>('/project/list?status=DOING&pageNo=1');
  const students = await get<{ voList: { accountId: unknown }[] }>(
    '/student/list?companyId=501&pageNo=1&pageSize=10&keyword=&sortIdentity=AVGSCORE&upOrDown=DOWN&organizationIds=',
  );
  return {
    liveId: String(live.result.projectCourseList[0]?.id),
    onsiteId: String(onsite.result.records[0]?.id),
    studentId: String(students.result.voList[0]?.accountId),
  };
}

/**
 * Looks up `page` when called, not when defined, so the same helper follows each test to the page
 * it has just opened.
 */
const byId = (testId: string) => visible(page, testId);

/**
 * `open` starts from the freshly loaded screen and must resolve only when the overlay is visible;
 * otherwise the audit would read the screen beneath it.
 */
type State = { name: string; open: () => Promise<unknown> };
/**
 * `path` is a function because the list is built when the module loads, before the `before` hook
 * has filled `seed`. `ready` is the test id whose appearance means the screen can be examined.
 */
type Screen = { name: string; path: () => string; ready: string; states?: State[] };

/** Every screen the lecturer reaches, and the states that lay something over it. */
const SCREENS: Screen[] = [
  { name: '培训 home', path: () => '/', ready: 'home-page' },
  { name: '直播培训', path: () => '/LiveTraining', ready: 'live-training' },
  {
    name: 'live room',
    path: () => `/StreamingDetail?id=${seed.liveId}`,
    ready: 'streaming-detail',
    states: [
      {
        name: 'audience panel',
        open: async () => {
          await byId('room-audience').click();
          await byId('audience-panel').waitFor(WAIT);
        },
      },
      {
        name: 'broadcast dialog',
        open: async () => {
          await byId('room-broadcast').click();
          await byId('broadcast-dialog').waitFor(WAIT);
        },
      },
      { name: 'broadcasting, with an own line', open: () => broadcastAndSay('开始上课') },
    ],
  },
  { name: '现场培训', path: () => '/JobTraining', ready: 'job-training' },
  {
    name: 'on-site detail',
    path: () => `/TrainDel?id=${seed.onsiteId}`,
    ready: 'train-del-page',
    states: [
      {
        name: 'end dialog',
        open: async () => {
          await byId('train-del-end').click();
          await byId('train-del-end-dialog').waitFor(WAIT);
        },
      },
    ],
  },
  { name: '考试审卷 list', path: () => '/TestVolume', ready: 'exam-list' },
  {
    name: 'paper review',
    path: () => '/examDetail?examStudentId=8105',
    ready: 'question-card',
    states: [
      {
        name: 'answer card',
        open: async () => {
          await byId('header-answer-card').click();
          await byId('answer-card').waitFor(WAIT);
        },
      },
      {
        name: 'submit dialog',
        open: async () => {
          await byId('submit-bar').click();
          await byId('submit-dialog').waitFor(WAIT);
        },
      },
    ],
  },
  { name: 'reviewed paper', path: () => '/ExamAccomplish?examStudentId=8101', ready: 'exam-accomplish' },
  { name: 'query condition', path: () => '/QueryCondition', ready: 'query-condition' },
  {
    name: '学员 list',
    path: () => '/InvestPage',
    ready: 'invest-page',
    states: [
      {
        name: 'filter panel',
        open: async () => {
          await byId('invest-filter').click();
          await byId('filter-panel').waitFor(WAIT);
        },
      },
    ],
  },
  { name: 'student detail', path: () => `/StudentDel?id=${seed.studentId}`, ready: 'student-detail' },
  { name: 'web page', path: () => '/InvestWebPage?url=%2Fevent%2F1005', ready: 'web-page' },
  {
    name: '我的',
    path: () => '/MePage',
    ready: 'me-page',
    states: [
      {
        name: 'sign-out question',
        open: async () => {
          await byId('me-sign-out').click();
          await byId('sign-out-dialog').waitFor(WAIT);
        },
      },
    ],
  },
  { name: 'notices', path: () => '/MePage/MessageList', ready: 'message-list' },
  {
    name: 'feedback',
    path: () => '/Feedback',
    ready: 'feedback-page',
    states: [
      {
        name: 'photo sheet',
        open: async () => {
          await byId('feedback-add-photo').click();
          await byId('sheet-cancel').waitFor(WAIT);
        },
      },
    ],
  },
  { name: 'about', path: () => '/AboutUs', ready: 'about-page' },
  { name: 'agreement', path: () => '/Agreement', ready: 'agreement-page' },
  { name: 'code scanner', path: () => '/ScannerScreen', ready: 'scanner-screen' },
];

/**
 * A full load rather than a move inside the app, so no panel or dialog from the previous check is
 * left open.
 */
async function open(screen: Screen): Promise<void> {
  await page.goto(`${site.url}${screen.path()}`);
  await byId(screen.ready).waitFor(WAIT);
}

/** A small grey picture in the journey's own folder, to attach to the feedback form. */
function photoFile(): string {
  const file = join(journey.dir, 'photo.png');
  // Three bytes per pixel: 8 * 8 * 3 = 192 bytes, all 128, which makes every pixel the same mid
  // grey.
  writeFileSync(file, encodePng(8, 8, new Uint8Array(8 * 8 * 3).fill(128)));
  return file;
}

/** Starts the broadcast in the open live room and sends a chat line of the lecturer's own. */
async function broadcastAndSay(line: string): Promise<void> {
  await byId('room-broadcast').click();
  // The exact match keeps longer texts that merely contain this word from being clicked.
  await byId('broadcast-dialog').getByText('确认', { exact: true }).click();
  // The button that opened the dialog changes its text once the broadcast is running; the chat
  // line is sent only after that.
  await byId('room-broadcast').getByText('退出直播').waitFor(WAIT);
  await byId('chat-input').fill(line);
  await byId('chat-send').click();
  // Waiting for the row itself means a caller can at once audit or measure what belongs to the
  // sent line.
  await byId('chat-row-own').filter({ hasText: line }).waitFor(WAIT);
}

/** A viewer's line in the live room, sent over the chat socket as a viewer's app would. */
async function viewerSays(liveId: string, msg: string): Promise<void> {
  // Only the first "http" is replaced, so an "http" scheme becomes "ws" and "https" becomes "wss".
  const address = `${sandbox.url.replace('http', 'ws')}/websocket?liveId=${liveId}&userId=viewer-a11y&channel=saas`;
  const socket = new WebSocket(address);
  // Sending on a socket that is still connecting throws, so this waits for it to open; a refused
  // connection rejects and fails the test instead of hanging.
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  socket.send(
    JSON.stringify({
      msg,
      sendUserId: 'viewer-a11y',
      code: 2,
      type: 1001,
      liveId,
      sendUserName: '观众乙',
      sendUserHeadImg: '',
    }),
  );
  // The live room must already be open on the page, since the proof of delivery is the row drawn
  // there. The socket is closed only after that.
  await byId('chat-row-other').filter({ hasText: msg }).waitFor(WAIT);
  socket.close();
}

/**
 * Moderate and minor findings, and those without an impact, do not fail the test; the first two
 * still appear in the printed counts.
 */
const serious = (found: AxeViolation[]) =>
  found.filter((v) => v.impact === 'critical' || v.impact === 'serious');

/** One line per critical or serious finding, as the report prints and the assertion shows it. */
const describeAll = (where: string, found: AxeViolation[]) =>
  serious(found).flatMap((v) =>
    v.nodes.map((n) => {
      // Only contrast findings carry colours, so other rules print without a pair. A full line
      // reads like "about · serious color-contrast · h1 · #999999 on #ffffff".
      const colours = n.any.find((c) => c.data?.fgColor)?.data;
      const pair = colours ? ` · ${colours.fgColor} on ${colours.bgColor}` : '';
      return `${where} · ${v.impact} ${v.id} · ${n.target.join(' ')}${pair}`;
    }),
  );

/**
 * Sums nodes, so one serious violation on 4 elements prints as "serious 4". Impacts with no
 * finding are printed as 0, which keeps the report lines comparable.
 */
function counts(found: AxeViolation[], excepted: number): string {
  const by = (impact: Impact) =>
    found.filter((v) => v.impact === impact).reduce((sum, v) => sum + v.nodes.length, 0);
  const impacts = (['critical', 'serious', 'moderate', 'minor'] as const).map((i) => `${i} ${by(i)}`);
  return `${impacts.join(', ')}; listed colour exceptions ${excepted}`;
}

/**
 * The control's own box is at least 44 by 44, and a tap anywhere on the 44 by 44 square around its
 * middle lands on it rather than on something drawn over it. Gives what falls short.
 */
async function tapShortfall(control: Locator): Promise<string | null> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The size is compared before rounding: a control 43.6 wide falls short even though the
    // message prints it as 44.
    if (box.width < 44 || box.height < 44) return `box ${Math.round(box.width)}x${Math.round(box.height)}`;
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // Tries nine points in a 3 by 3 grid. An offset of 21 stays one pixel inside the half width of
    // 22: for a box from 100 to 144 the middle is 122 and the points are 101, 122 and 143.
    const missed = [-21, 0, 21]
      .flatMap((dx) => [-21, 0, 21].map((dy) => [dx, dy] as const))
      .filter(([dx, dy]) => {
        // elementFromPoint gives the topmost element, or null outside the viewport. A hit on a
        // child, such as the icon in a button, counts as a hit on the control.
        const hit = document.elementFromPoint(x + dx, y + dy);
        return !hit || !element.contains(hit);
      });
    // The offsets from the middle are reported, so "covered at -21,-21 -21,0" points at the upper
    // part of the left edge.
    return missed.length ? `covered at ${missed.map((p) => p.join(',')).join(' ')}` : null;
  });
}

/**
 * Where a click just inside each corner of the field's drawn box (its first painted ancestor, its
 * rounded corners kept clear of) does not focus it.
 */
async function fieldMisses(field: Locator): Promise<string[]> {
  const points = await field.evaluate((input) => {
    let box: Element = input;
    // Climbs while the background is fully transparent, because the input itself often paints
    // nothing and the visible box is a wrapper. It ends at the root element at the latest.
    while (box.parentElement && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)')
      box = box.parentElement;
    const drawn = box.getBoundingClientRect();
    const own = input.getBoundingClientRect();
    // The radius moves the points sideways past the curve, where 3 pixels from the top or bottom
    // is already inside the box. With a box from 20 to 320, a radius of 16 and an input ending at
    // 310, the points lie at x 36 and min(304, 307) = 304.
    const inset = Math.max(3, parseFloat(getComputedStyle(box).borderTopLeftRadius) || 0);
    // The right end of the feedback code's box is its captcha picture, a control of its own.
    const right = Math.min(drawn.right - inset, own.right - 3);
    return [
      [drawn.left + inset, drawn.top + 3],
      [drawn.left + inset, drawn.bottom - 3],
      [right, drawn.top + 3],
      [right, drawn.bottom - 3],
    ];
  });
  const misses: string[] = [];
  for (const [x, y] of points as [number, number][]) {
    // Focus is taken away before every click; otherwise the focus won at one corner would hide a
    // miss at the next.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // A raw click at coordinates lands on whatever is drawn there, which is the question; a click
    // through the locator would aim at the input itself.
    await page.mouse.click(x, y);
    if (!(await field.evaluate((input) => document.activeElement === input)))
      misses.push(`${Math.round(x)},${Math.round(y)}`);
  }
  return misses;
}

describe('accessibility', () => {
  before(async () => {
    journey = await startJourney({ browserArgs: FAKE_MEDIA_ARGS });
    // The parentheses are needed: without them the opening brace would start a block instead of
    // assigning to the variables declared above.
    ({ site, sandbox, browser } = journey);
    seed = await readSeed(sandbox.url, journey.lecturer.mobile);
  });

  // The hook may run after a failed start, when `journey` was never assigned, so the call is
  // optional.
  after(() => journey?.close());

  test('axe-core finds nothing critical or serious on any screen or open state; each has a main region, a heading and named fields', async () => {
    ({ page } = await openApp(browser, site.url));
    const failures: string[] = [];
    // Collects instead of asserting, so a finding on one screen does not stop the others from
    // being audited. Everything is counted in the log, but only critical or serious lines and
    // structural lacks reach `failures`.
    const check = async (where: string) => {
      const { found, excepted } = await violations(page);
      const lines = describeAll(where, found);
      const lacks = (await structureLacks(page)).map((lack) => `${where} · ${lack}`);
      console.log(
        `axe ${where}: ${counts(found, excepted)}; ${lacks.length ? lacks.join('; ') : 'main, heading and field names there'}`,
      );
      for (const line of lines) console.log(`  ${line}`);
      failures.push(...lines, ...lacks);
    };

    await visibleLoginForm(page).waitFor(WAIT);
    await check('sign-in');
    // The sign-in is done step by step here, not through signInThroughForm, because the form is
    // audited both before and after the code is sent.
    await visibleLoginForm(page).fill(journey.lecturer.mobile);
    await byId('login-send').click();
    await page.getByText('发送成功，请留意手机短信').last().waitFor(WAIT);
    await check('sign-in + code sent, counting down');
    // Read only after the page has confirmed the sending, as the sandbox has no fresh code to give
    // before that.
    const { code } = await sandboxJson<{ code: string }>(
      sandbox.url,
      `/__sandbox/sms?mobile=${journey.lecturer.mobile}`,
    );
    await page.locator(CODE_FIELD).filter({ visible: true }).fill(code);
    await byId('login-submit').click();
    await byId('home-page').waitFor(WAIT);

    for (const screen of SCREENS) {
      await open(screen);
      await check(screen.name);
      for (const state of screen.states ?? []) {
        // Loaded again for every state, so states do not pile up: the live room, with three
        // states, is loaded and audited four times.
        await open(screen);
        await state.open();
        await check(`${screen.name} + ${state.name}`);
      }
    }
    assert.deepEqual(failures, []);
  });

  test('the page says it is in Simplified Chinese, so a screen reader reads it with a Chinese voice', async () => {
    ({ page } = await openApp(browser, site.url));
    // The language is read once the form is visible, so it is the value in force while the app is
    // running.
    await visibleLoginForm(page).waitFor(WAIT);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
  });

  test('small controls take taps over 44 by 44, and a field takes them over its whole box', async () => {
    ({ page } = await openApp(browser, site.url));
    const short: string[] = [];
    const measure = async (name: string, testId: string) => {
      // List rows repeat the same test id, so the first one stands for them all.
      const control = byId(testId).first();
      // Points off the screen hit nothing: the control is measured where the lecturer would tap it.
      await control.scrollIntoViewIfNeeded();
      const found = await tapShortfall(control);
      console.log(`tap area ${name}: ${found ?? 'at least 44x44'}`);
      if (found) short.push(`${name}: ${found}`);
    };

    await visibleLoginForm(page).waitFor(WAIT);
    // The form drawn first is replaced by the navigator's copy: measure the one that stays.
    await appLoaded(page);
    // Measured before signing in, because this button belongs to the sign-in form.
    await measure('获取验证码', 'login-send');
    await page.locator(MOBILE_FIELD).filter({ visible: true }).waitFor(WAIT);
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);

    // Screens with the controls the product leaves unsized; a row's `before` brings the control up.
    const controls: {
      path: () => string;
      ready: string;
      before?: () => Promise<void>;
      ids: [string, string][];
    }[] = [
      { path: () => '/', ready: 'home-page', ids: [['培训 bell', 'home-news']] },
      {
        path: () => '/InvestPage',
        ready: 'invest-page',
        ids: [
          ['学员 bell', 'invest-news'],
          ['筛选', 'invest-filter'],
          ['平均分数 sort', 'sort-AVGSCORE'],
        ],
      },
      {
        path: () => '/MePage',
        ready: 'me-page',
        ids: [
          ['我的 bell', 'me-news'],
          ['用户协议', 'me-agreement'],
        ],
      },
      { path: () => '/MePage/MessageList', ready: 'message-list', ids: [['加载更多', 'message-more']] },
      { path: () => '/LiveTraining', ready: 'live-training', ids: [['进入直播间', 'live-enter']] },
      {
        path: () => '/InvestPage',
        ready: 'invest-page',
        // Visibility alone is not enough here: a sliding panel is already visible, and points
        // worked out from a moving box would miss their control.
        before: async () => {
          await byId('invest-filter').click();
          await byId('filter-panel').waitFor(WAIT);
          // The panel slides in over 400 ms.
          await page.waitForTimeout(600);
        },
        ids: [['确定', 'filter-confirm']],
      },
      { path: () => '/TestVolume', ready: 'exam-list', ids: [['刷新', 'list-refresh']] },
      {
        path: () => '/examDetail?examStudentId=8105',
        ready: 'question-card',
        ids: [['答题卡', 'header-answer-card']],
      },
      {
        path: () => '/InvestWebPage?url=%2Fevent%2F1005',
        ready: 'web-page',
        ids: [
          ['关闭', 'web-page-close'],
          ['plain header back', 'header-back'],
        ],
      },
      {
        path: () => `/TrainDel?id=${seed.onsiteId}`,
        ready: 'train-del-page',
        ids: [
          ['raised header back', 'header-back'],
          ['复制二维码', 'train-del-save'],
        ],
      },
      {
        path: () => `/StreamingDetail?id=${seed.liveId}`,
        ready: 'streaming-detail',
        // The chat controls measured below belong to message rows, so the room first gets a line
        // of the lecturer's own and then one from a viewer. The order is needed: the first call
        // starts the broadcast in the open room.
        before: async () => {
          await broadcastAndSay('请大家看黑板');
          await viewerSays(seed.liveId, '老师好');
        },
        ids: [
          ['live room back', 'room-back'],
          ['撤回', 'chat-recall'],
          ['删除', 'chat-delete'],
          ['发送', 'chat-send'],
        ],
      },
      {
        path: () => '/Feedback',
        ready: 'feedback-page',
        before: async () => {
          await byId('feedback-add-photo').click();
          // The wait is set up before the click and awaited after it; if it were set up
          // afterwards, the chooser could open unnoticed.
          const chooser = page.waitForEvent('filechooser', WAIT);
          await byId('sheet-library').click();
          await (await chooser).setFiles(photoFile());
          await byId('photo-attached').waitFor(WAIT);
        },
        ids: [['photo close mark', 'photo-delete']],
      },
      {
        path: () => `/StreamingDetail?id=${seed.liveId}`,
        ready: 'streaming-detail',
        // The live room gets a second row in the table because its audience panel lies over the
        // room, whose own controls are measured without it.
        before: async () => {
          await byId('room-audience').click();
          await byId('audience-panel').waitFor(WAIT);
        },
        ids: [
          ['audience close mark', 'audience-close'],
          ['禁言', 'audience-mute'],
        ],
      },
    ];
    // Strictly one after another, since all rows share one page: load, wait, run the row's
    // preparation if it has one, then measure each control.
    for (const row of controls) {
      await page.goto(`${site.url}${row.path()}`);
      await byId(row.ready).waitFor(WAIT);
      await row.before?.();
      for (const [name, testId] of row.ids) await measure(name, testId);
    }

    const fields: [string, string, string][] = [
      ['/InvestPage', 'invest-page', 'invest-search'],
      ['/Feedback', 'feedback-page', 'feedback-code'],
    ];
    for (const [path, ready, testId] of fields) {
      await page.goto(`${site.url}${path}`);
      await byId(ready).waitFor(WAIT);
      const misses = await fieldMisses(byId(testId));
      console.log(
        `field ${testId}: ${misses.length ? `no focus at ${misses.join(' ')}` : 'focused from every corner'}`,
      );
      // Shares the list with the tap areas, so a single assertion covers both kinds of shortfall.
      if (misses.length) short.push(`${testId}: no focus at ${misses.join(' ')}`);
    }
    assert.deepEqual(short, []);
  });

  test('white text over the home pictures and the blue band reads at 4.5:1 on every pixel behind it', async () => {
    ({ page } = await openApp(browser, site.url));
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);
    const low: string[] = [];
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      // Set before the page is loaded, so the layout is made at this size from the start. At
      // another width the texts lie over other parts of the pictures, which is why both sizes are
      // measured.
      await page.setViewportSize(viewport);
      for (const [path, ready] of [
        ['/', 'home-page'],
        ['/InvestPage', 'invest-page'],
        ['/MePage', 'me-page'],
      ] as const) {
        await page.goto(`${site.url}${path}`);
        await byId(ready).waitFor(WAIT);
        // Pictures decoded and drawn.
        await page.waitForTimeout(500);
        const measured = await lightTextContrast(page);
        const where = `${path} at ${viewport.width}x${viewport.height}`;
        console.log(
          `${where}: ${measured.map(({ text, lowest }) => `"${text}" ${lowest.toFixed(2)}`).join(', ')}`,
        );
        // The unrounded ratio decides: 4.496 falls short although the message shows it as 4.50.
        low.push(
          ...measured
            .filter(({ lowest }) => lowest < 4.5)
            .map(({ text, lowest }) => `${where} "${text}" ${lowest.toFixed(2)}:1`),
        );
      }
    }
    // The home page's three tiles and band lines are among the texts measured.
    assert.deepEqual(low, []);
  });

  test('at 1280 by 800: home, the student list and a review', async () => {
    // Opens no page of its own and relies on the one the previous test signed in. Nothing is
    // compared here; the test fails only if a screen does not appear or its picture cannot be
    // taken.
    await page.setViewportSize({ width: 1280, height: 800 });
    for (const [path, ready, name] of [
      ['/', 'home-page', 'desktop-home'],
      ['/InvestPage', 'invest-page', 'desktop-student-list'],
      ['/examDetail?examStudentId=8105', 'question-card', 'desktop-review'],
    ] as const) {
      await page.goto(`${site.url}${path}`);
      await byId(ready).waitFor(WAIT);
      // A short pause lets late drawing finish, so the screenshot does not catch a screen half
      // painted.
      await page.waitForTimeout(300);
      await screenshot(page, name);
    }
  });
});
