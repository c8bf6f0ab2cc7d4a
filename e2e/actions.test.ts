/*
 * Drives one user action at a time through a series of simulated server faults in a browser,
 * checks that each failed press shows exactly one expected notice, and then checks that the same
 * press goes through without a fault. The tests are table-driven: one table says how to reach a
 * screen, press and recognise success, another says what the sandbox does wrong and which text
 * must follow, and journeyOf runs the two together. Browser, site and sandbox are shared, so what
 * one action changes on the server is still there for the next and the table's order matters. Some
 * steps hand values to later steps through module variables, which relies on the tests running one
 * after another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page, Response } from 'playwright-core';

import {
  appErrors,
  CODE_FIELD,
  FAKE_MEDIA_ARGS,
  openApp,
  sandboxJson,
  screenshot,
  setFault,
  signInThroughForm,
  startJourney,
  stored,
  visible,
  visibleLoginForm,
  WAIT,
  type Journey,
  type Lecturer,
  type RunningSandbox,
  type StaticSite,
} from './harness';

type Fields = Record<string, unknown>;
/**
 * restAs hands this wrapper back whole: callers reach the payload through result, and neither code
 * nor success is checked on the way.
 */
type Envelope<T> = { code: unknown; success: boolean; result: T };

let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;
let lecturers: Lecturer[];

// What the lecturer is told, per fault: the texts this system shows, written out here.
const NETWORK = '网络异常，请稍后重试';
const SERVER_ERROR = '服务器内部错误';
const REFUSED = '模拟的业务错误';
// A refusal that names no reason is the server's no, not the network's fault.
const REFUSED_BARE = '操作失败，请重试';
const FEEDBACK_REFUSED_BARE = '提交失败，请重试';
/**
 * noticesShown looks for these texts and no others, so a new notice has to be added here before a
 * stray copy of it can fail a test.
 */
const NOTICES = [NETWORK, SERVER_ERROR, REFUSED, REFUSED_BARE, FEEDBACK_REFUSED_BARE];

type Fault = { name: string; fault: Fields; notice: string };

/**
 * The entries run in this order on one page. An HTTP status of 500 and a code of 500 are separate
 * cases with different texts: the first expects the network notice, the second the server's. The
 * name "HTTP 500" is also compared in pressUnder to choose when a screenshot is taken, so renaming
 * it drops those pictures.
 */
const FAULTS: Fault[] = [
  { name: 'HTTP 500', fault: { status: 500 }, notice: NETWORK },
  { name: 'HTTP 502', fault: { status: 502 }, notice: NETWORK },
  // The browser sends a request again, on each kept-alive connection it holds, when one closes unanswered.
  { name: 'a dropped connection', fault: { drop: true, count: 10 }, notice: NETWORK },
  { name: 'code 500', fault: { code: 500 }, notice: SERVER_ERROR },
  { name: 'a refusal with a message', fault: { code: 4000 }, notice: REFUSED },
  { name: 'a refusal without a message', fault: { code: 4000, bare: true }, notice: REFUSED_BARE },
];

/** The faults as one action meets them: a form may say a reasonless refusal in its own words. */
const faultsOf = (action: Action): Fault[] =>
  FAULTS.map((f) => (f.notice === REFUSED_BARE && action.refused ? { ...f, notice: action.refused } : f));

// Past the client's 30 s time-out; the request is answered (and done) after it.
const TIME_OUT: Fault = { name: 'a time-out', fault: { delayMs: 32000 }, notice: NETWORK };
/**
 * Must outlast the slowest notice: the client gives up after 30 s and the delayed answer comes at
 * 32 s, so 40 s leaves room for both.
 */
const NOTICE_WAIT = { timeout: 40000 };

/**
 * Asks the sandbox directly with the token the page has stored, so the answer is what this page's
 * lecturer would get. It therefore needs a signed-in page.
 */
const restAs = <T>(page: Page, path: string) =>
  stored(page, 'token').then((token) =>
    sandboxJson<Envelope<T>>(sandbox.url, `/teacher/teacher${path}`, {
      headers: { 'X-Access-Token': String(token) },
    }),
  );

/**
 * The exact match keeps a dialog's question, which may contain the button's word, from being taken
 * for the button.
 */
const dialogButton = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** One pressed action: the screen it is on, the press, and what shows that it went through. */
type Action = {
  name: string;
  /** The endpoint the fault is set for: nothing else the screen asks for is touched. */
  path: string;
  /** From the app's start page to the screen, ready for the press. */
  open: (page: Page) => Promise<void>;
  /**
   * Runs once for each fault and once more without one, seven times in the full test. It must
   * therefore work again from the state that the failed press and afterFailure leave behind.
   */
  press: (page: Page) => Promise<void>;
  /** After a failed press: what the screen does on its own before it is pressed again. */
  afterFailure?: (page: Page) => Promise<void>;
  /**
   * Runs a single time, after the press without a fault. It may also put the screen back in order
   * for the entries that follow.
   */
  worked: (page: Page) => Promise<void>;
  /** What a refusal without a message says here, when not the shared text. */
  refused?: string;
};

/**
 * Screens behind the sign-in use the first seeded lecturer. The two login-form actions take the
 * second and third, so their codes are asked for on other mobile numbers.
 */
const signedIn = async (page: Page) => signInThroughForm(page, sandbox.url, lecturers[0]!.mobile);

/**
 * Opens the first course the sandbox lists as living, so at least one must be there. The address
 * is loaded directly, after the sign-in, and the id stays in the URL, where the muting entries
 * read it again.
 */
async function openLiveRoom(page: Page): Promise<void> {
  await signedIn(page);
  const live = await restAs<{ projectCourseList: { id: string }[] }>(
    page,
    '/projectCourse/list?status=living&pageNo=1',
  );
  await page.goto(`${site.url}/StreamingDetail?id=${live.result.projectCourseList[0]!.id}`);
  await visible(page, 'streaming-detail').waitFor(WAIT);
  // Waiting for "hidden" also succeeds when the element is not there at all, which is why the page
  // itself is awaited first.
  await visible(page, 'chat-connecting').waitFor({ state: 'hidden', timeout: WAIT.timeout });
}

async function openFeedback(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByTestId('tab-Me').click();
  await visible(page, 'me-menu-Feedback').click();
  // The picture has to be loaded before a press, because the presses remember its source to tell
  // later whether it changed.
  await visible(page, 'feedback-captcha').locator('img').waitFor(WAIT);
  // The feedback action's afterFailure compares the field with this same sentence, so the two have
  // to be changed together.
  await visible(page, 'feedback-content').fill('直播时画面偶尔卡顿，希望能优化。');
}

const captchaSource = (page: Page) => visible(page, 'feedback-captcha').locator('img').getAttribute('src');

/**
 * Polls inside the page until the visible picture has a source other than the old one. While the
 * picture is being replaced there may be no image at all; that counts as not yet new and the
 * polling goes on.
 */
async function newCaptcha(page: Page, old: string | null): Promise<void> {
  await page.waitForFunction(
    (was) => {
      // offsetParent is null for an element inside a hidden screen, so a copy of the picture on a
      // screen that is not displayed is passed over.
      const img = [...document.querySelectorAll('[data-testid="feedback-captcha"] img')].find(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      return img !== undefined && img.getAttribute('src') !== was;
    },
    old,
    WAIT,
  );
}

/**
 * This and the variables below carry values between the steps of one action: open or press sets
 * them, press, afterFailure or worked reads them. They hold one action's values at a time, so two
 * of these tests must not run side by side.
 */
let shownCaptcha: string | null = null;
let unreadId = '';
/**
 * The id is read when the function is called, so the locator is only right after open has chosen a
 * notice.
 */
const unreadCard = (page: Page) => visible(page, `notice-${unreadId}`);
let mutedName = '';
let endReport: Promise<Response> | null = null;

/**
 * A test is registered for each entry in turn, so this is also the running order. open runs before
 * any fault is set and may call the action's own endpoint freely.
 */
const ACTIONS: Action[] = [
  {
    name: '获取验证码',
    path: '/teacher/teacher/user/sendDynamicCode',
    open: async (page) => {
      await visibleLoginForm(page).waitFor(WAIT);
      await visibleLoginForm(page).fill(lecturers[1]!.mobile);
    },
    press: (page) => page.getByTestId('login-send').filter({ visible: true }).click(),
    // Repeated presses can leave more than one of these messages in the page, and waitFor throws
    // when a locator matches several; last() settles on one.
    worked: (page) => page.getByText('发送成功，请留意手机短信').last().waitFor(WAIT),
  },
  {
    name: '手机登录',
    path: '/teacher/teacher/user/loginByMobile',
    open: async (page) => {
      const { mobile } = lecturers[2]!;
      await visibleLoginForm(page).waitFor(WAIT);
      await visibleLoginForm(page).fill(mobile);
      await page.getByTestId('login-send').filter({ visible: true }).click();
      await page.getByText('发送成功，请留意手机短信').last().waitFor(WAIT);
      // The code is read back from the sandbox only after the success message, when the request
      // for it has been answered.
      const { code } = await sandboxJson<{ code: string }>(sandbox.url, `/__sandbox/sms?mobile=${mobile}`);
      // Typed once and sent by each of the presses that follow, so a failed sign-in must neither
      // clear the field nor use the code up.
      await page.locator(CODE_FIELD).filter({ visible: true }).fill(code);
    },
    press: (page) => page.getByTestId('login-submit').filter({ visible: true }).click(),
    worked: (page) => visible(page, 'home-page').waitFor(WAIT),
  },
  {
    name: '退出登录',
    path: '/teacher/teacher/user/logout',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('tab-Me').click();
      await visible(page, 'me-page').waitFor(WAIT);
    },
    // Each try starts from the button on the page, so a failed sign-out has to leave the dialog
    // closed for the next one.
    press: async (page) => {
      await visible(page, 'me-sign-out').click();
      await visible(page, 'sign-out-dialog-button-1').click();
    },
    worked: async (page) => {
      await page.getByText('退出登录成功！').waitFor(WAIT);
      await visibleLoginForm(page).waitFor(WAIT);
    },
  },
  {
    name: '结束培训 → 确认',
    path: '/teacher/teacher/project/endOfTraining',
    open: async (page) => {
      await signedIn(page);
      const list = await restAs<{ records: { id: unknown }[] }>(
        page,
        '/project/list?status=DOING&pageNo=1&pageSize=10',
      );
      // Takes the first training the sandbox reports as running. The action ends it for good, so
      // the seed needs one that no later test relies on.
      await page.goto(`${site.url}/TrainDel?id=${String(list.result.records[0]!.id)}`);
      await visible(page, 'train-del-qr').waitFor(WAIT);
    },
    press: async (page) => {
      await visible(page, 'train-del-end').click();
      await visible(page, 'train-del-end-dialog').getByText('确认', { exact: true }).click();
    },
    // The next press starts at the button behind the dialog, so the dialog must be gone by then.
    afterFailure: (page) => visible(page, 'train-del-end-dialog').waitFor({ state: 'hidden', ...WAIT }),
    worked: async (page) => {
      await page.waitForURL((url) => url.pathname === '/JobTraining', WAIT);
    },
  },
  {
    name: '开启直播 → 确认',
    path: '/teacher/aliyun/createStreamUrl',
    open: openLiveRoom,
    press: async (page) => {
      await visible(page, 'room-broadcast').click();
      await page.getByText('是否开启直播？').waitFor(WAIT);
      await dialogButton(page, '确认').click();
    },
    // The same button starts and ends a broadcast. Unless it reads 开启直播 again, the next press
    // would get the closing question instead of the one it waits for.
    afterFailure: async (page) => {
      await visible(page, 'room-broadcast').getByText('开启直播').waitFor(WAIT);
    },
    // Success is the button turning to 退出直播. The broadcast is then ended again, because the next
    // entry's press expects to start from a room that is not broadcasting.
    worked: async (page) => {
      await visible(page, 'room-broadcast').getByText('退出直播').waitFor(WAIT);
      await visible(page, 'room-broadcast').click();
      await dialogButton(page, '确认').click();
      await visible(page, 'room-broadcast').getByText('开启直播').waitFor(WAIT);
    },
  },
  {
    name: '关闭直播 → 确认 (the end report)',
    path: '/teacher/teacher/projectCourse/openLive',
    open: openLiveRoom,
    // Each try starts a broadcast and then ends it. The fault is set for the end report's endpoint
    // alone, so the start goes through and the failure meets only the last click.
    press: async (page) => {
      await visible(page, 'room-broadcast').click();
      await page.getByText('是否开启直播？').waitFor(WAIT);
      await dialogButton(page, '确认').click();
      await visible(page, 'room-broadcast').getByText('退出直播').waitFor(WAIT);
      // The wait is set up before the confirming click, since a reply that came earlier would be
      // missed. The catch below only marks a rejection as handled, so that a dropped report does
      // not surface as an unhandled one; endReport stays the original promise, and awaiting it
      // still throws.
      endReport = page.waitForResponse((r) => r.url().includes('/projectCourse/openLive'), WAIT);
      // An unanswered report ends in a failed request, not a response.
      endReport.catch(() => undefined);
      await visible(page, 'room-broadcast').click();
      await page.getByText('是否关闭直播？').waitFor(WAIT);
      await dialogButton(page, '确认').click();
    },
    // The broadcast has ended all the same; only the server was not told.
    afterFailure: (page) => visible(page, 'room-broadcast').getByText('开启直播').waitFor(WAIT),
    // The button looks the same whether or not the server was told, so the screen alone proves
    // nothing here. The reply itself is checked, first its HTTP status and then the code in its
    // body.
    worked: async (page) => {
      const reply = await endReport!;
      assert.equal(reply.status(), 200);
      assert.equal(((await reply.json()) as { code: unknown }).code, 200);
      await visible(page, 'room-broadcast').getByText('开启直播').waitFor(WAIT);
    },
  },
  ...(['禁言', '解禁'] as const).map((label): Action => ({
    name: label,
    path: '/teacher/teacher/project/prohibitedSpeech',
    open: async (page) => {
      await openLiveRoom(page);
      const url = new URL(page.url());
      const viewers = await restAs<{ accountStudent?: { realName: string }; accountImForbid?: unknown }[]>(
        page,
        `/project/liveStudentList?projectCourseId=${url.searchParams.get('id')}`,
      );
      // 解禁 runs after 禁言, which leaves at least one viewer muted.
      const muted = label === '解禁';
      // Viewers without a student record are skipped. For 禁言 muted is false, so the first viewer
      // not yet muted is taken; for 解禁 it is true and the first muted one is. The lookup throws
      // when none fits.
      mutedName = viewers.result.find((v) => v.accountStudent && Boolean(v.accountImForbid) === muted)!
        .accountStudent!.realName;
      await visible(page, 'room-audience').click();
      await visible(page, 'audience-panel').waitFor(WAIT);
    },
    press: (page) =>
      visible(page, 'audience-row').filter({ hasText: mutedName }).getByText(label, { exact: true }).click(),
    worked: async (page) => {
      const row = visible(page, 'audience-row').filter({ hasText: mutedName });
      // The button offers the opposite once the change is made: after 禁言 the row must read 解禁, and
      // the other way round.
      await row.getByText(label === '禁言' ? '解禁' : '禁言', { exact: true }).waitFor(WAIT);
    },
  })),
  {
    name: '提交审卷 → 确认',
    path: '/teacher/teacher/exam/checkResultSubmit',
    open: async (page) => {
      await signedIn(page);
      // Only objective questions: nothing to score before the submission.
      await page.goto(`${site.url}/examDetail?examStudentId=8116`);
      await visible(page, 'question-card').waitFor(WAIT);
    },
    // count() answers at once without waiting, so it relies on afterFailure having settled the
    // dialog before this runs again.
    press: async (page) => {
      // The dialog stays after a failed submission, so that 确认 can be pressed again.
      if ((await visible(page, 'submit-dialog').count()) === 0) await visible(page, 'submit-bar').click();
      await visible(page, 'submit-dialog-button-1').click();
    },
    afterFailure: (page) => visible(page, 'submit-dialog-button-1').waitFor(WAIT),
    worked: (page) => visible(page, 'exam-list').waitFor(WAIT),
  },
  {
    name: '发表反馈',
    path: '/teacher/teacher/user/feedback',
    refused: FEEDBACK_REFUSED_BARE,
    open: openFeedback,
    // The code is fetched anew for each try, because the one before belonged to a picture that has
    // been replaced. The picture's source is remembered before the submission so that the change
    // can be seen.
    press: async (page) => {
      shownCaptcha = await captchaSource(page);
      const { code } = await sandboxJson<{ code: string }>(sandbox.url, '/__sandbox/captcha');
      await visible(page, 'feedback-code').fill(code);
      await visible(page, 'feedback-submit').click();
    },
    // The failed try spends the picture's code: a new picture comes, the text stays.
    afterFailure: async (page) => {
      await newCaptcha(page, shownCaptcha);
      assert.equal(await visible(page, 'feedback-content').inputValue(), '直播时画面偶尔卡顿，希望能优化。');
    },
    worked: async (page) => {
      await page.getByText('反馈成功').waitFor(WAIT);
      await visible(page, 'me-page').waitFor(WAIT);
    },
  },
  {
    name: '换一张 (the feedback picture)',
    path: '/teacher/teacher/user/toFeedback',
    open: openFeedback,
    press: async (page) => {
      shownCaptcha = await captchaSource(page);
      await visible(page, 'feedback-captcha').click();
    },
    // Here a failed request must leave the old picture standing, unlike a failed submission of the
    // form.
    afterFailure: async (page) => assert.equal(await captchaSource(page), shownCaptcha),
    worked: (page) => newCaptcha(page, shownCaptcha),
  },
  {
    name: 'a tap on an unread notice',
    path: '/teacher/teacher/user/msgDetail',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('tab-Me').click();
      await visible(page, 'me-news').click();
      await visible(page, 'message-list').waitFor(WAIT);
      const list = await restAs<{ records: { id: string; msgType: string; sysMessageState: Fields }[] }>(
        page,
        '/user/msgList?pageNo=1&pageSize=10&targetRole=TEACHER',
      );
      // Takes the first notice that is not of type NOTIC and is still unread. The time-out test
      // runs this action again after one notice has been read, so the first ten records must hold
      // two that qualify.
      unreadId = list.result.records.find((n) => n.msgType !== 'NOTIC' && !n.sysMessageState.readed)!.id;
      await unreadCard(page).getByText('未读', { exact: true }).waitFor(WAIT);
    },
    press: (page) => unreadCard(page).click(),
    // A notice that could not be opened must still count as unread.
    afterFailure: async (page) => {
      await unreadCard(page).getByText('未读', { exact: true }).waitFor(WAIT);
    },
    worked: (page) => unreadCard(page).getByText('已读', { exact: true }).waitFor(WAIT),
  },
];

/** The notices on screen now, of those an action may give. */
const noticesShown = async (page: Page) => {
  // Holds one entry for each visible element, not for each text. A network notice shown twice
  // gives two equal entries and fails the comparison with the single expected one.
  const shown: string[] = [];
  for (const text of NOTICES) {
    const count = await page.getByText(text, { exact: true }).filter({ visible: true }).count();
    for (let i = 0; i < count; i++) shown.push(text);
  }
  return shown;
};

describe('every pressed action says when it failed, and can be pressed again', () => {
  before(async () => {
    journey = await startJourney({ browserArgs: FAKE_MEDIA_ARGS });
    ({ site, sandbox, browser } = journey);
    lecturers = await sandboxJson<Lecturer[]>(sandbox.url, '/__sandbox/lecturers');
    assert.ok(lecturers.length >= 3, 'three lecturers in the seed');
  });

  // When startJourney fails, journey is still undefined; the optional call keeps this hook from
  // adding a second error to the first.
  after(() => journey?.close());

  /** One failed press: its one notice, and the screen ready again once the notice is gone. */
  async function pressUnder(page: Page, action: Action, { name, fault, notice }: Fault): Promise<void> {
    // The fault's own count wins over the default of 1, so the dropped connection keeps its 10.
    // The path comes last and ties the fault to this action's endpoint.
    await setFault(sandbox.url, { count: 1, ...fault, path: action.path });
    await action.press(page);
    await page.getByText(notice, { exact: true }).filter({ visible: true }).waitFor(NOTICE_WAIT);
    // What a retry did not use up must not meet the next press.
    await setFault(sandbox.url, { count: 0 });
    // One notice, and only the one for this fault.
    await page.waitForTimeout(300);
    assert.deepEqual(await noticesShown(page), [notice], `${action.name} with ${name}`);
    // The picture is named after the last part of the path, so the sign-out gives
    // "action-failed-logout".
    if (name === 'HTTP 500') await screenshot(page, `action-failed-${action.path.split('/').at(-1)}`);
    // The wait for the notice to go, just below, matters to the next round: HTTP 500 and HTTP 502
    // expect the same text, and a notice left over from the first would pass for the second's.
    await action.afterFailure?.(page);
    await page
      .getByText(notice, { exact: true })
      .filter({ visible: true })
      .waitFor({ state: 'hidden', ...WAIT });
  }

  // Runs the whole series on one page without reloading between the tries, so the last press also
  // shows that the screen has survived each failure before it.
  async function journeyOf(action: Action, faults: Fault[]): Promise<void> {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await action.open(page);
    for (const fault of faults) await pressUnder(page, action, fault);
    await action.press(page);
    await action.worked(page);
    assert.deepEqual(await noticesShown(page), []);
    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  }

  for (const action of ACTIONS) {
    test(`${action.name}: ${FAULTS.map((f) => f.name).join(', ')}; then it goes through`, () =>
      journeyOf(action, faultsOf(action)));
  }

  // A time-out takes the client's whole 30 s, so one action stands for all.
  test(`a tap on an unread notice: ${TIME_OUT.name}; then it goes through`, () =>
    journeyOf(
      ACTIONS.find((a) => a.path.endsWith('/msgDetail'))!,
      [TIME_OUT],
    ));
});
