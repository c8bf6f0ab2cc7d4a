/*
 * Drives the built app in a real browser against a local sandbox server and checks the account
 * area: profile counts, notices, feedback with photos, and sign-out. The tests share one journey,
 * opened before them and closed after, while each opens its own page and closes that page's
 * context when it ends. Expected values are mostly fetched straight from the sandbox with the
 * page's own token, then compared with what the screen shows. Faults set on the sandbox make a
 * chosen request slow or failing. Feedback recorded in the sandbox outlasts a test: the first test
 * expects none at its start, so it has to run before the one on drafts.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { encodePng } from '../sandbox/pictures/png';
import {
  appErrors,
  confirmSignOut,
  openApp,
  sandboxJson,
  screenshot,
  setFault,
  signInThroughForm,
  startJourney,
  stored,
  until,
  visible,
  visibleLoginForm,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';

/**
 * Counts as the sandbox replies them; a zero is a real value here and is turned into "--" by the
 * screen.
 */
type Summary = { courseNums: number; examNums: number; liveNums: number; offlineNums: number };
/**
 * The fields of a notice that the tests read. The spellings `readed` and `NOTIC` are matched as
 * they stand in the reply, so correcting them here would break the lookups.
 */
type Notice = { id: string; title: string; msgType: string; sysMessageState: { readed: boolean } };

/**
 * Filled by the `before` hook, so these can be used inside tests and hooks but not while the
 * `describe` body is being collected.
 */
let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;
let lecturer: { mobile: string; realName: string };

/**
 * The token is read from the page's storage at each call, so a null after sign-out shows that the
 * stored session is gone.
 */
const pageToken = async (page: Page) => (await stored(page, 'token')) as string | null;
/**
 * Lets a test call the sandbox directly under the same session as the page, without passing
 * through the app.
 */
const asLecturer = (token: string) => ({ headers: { 'X-Access-Token': token } });

/** A picture of the given size, wider than the form keeps, so it is scaled on the way. */
function picture(file: string, width: number, height: number, shade: number): string {
  // Three bytes per pixel, row after row, with no alpha channel; `encodePng` gets the same width
  // and height.
  const rgb = new Uint8Array(width * height * 3);
  // `i` steps by three, so `i / 3` is the pixel's index: pixel 300 gets green 300 % 256 = 44. The
  // gradient gives the picture varied content, and `shade` makes two pictures differ.
  for (let i = 0; i < rgb.length; i += 3) {
    rgb[i] = shade;
    rgb[i + 1] = (i / 3) % 256;
    rgb[i + 2] = 90;
  }
  // The write is synchronous, so the file exists by the time its path is handed to a file chooser.
  writeFileSync(file, encodePng(width, height, rgb));
  return file;
}

const FEEDBACK_TEXT = '直播时画面偶尔卡顿，希望能优化。';
/**
 * Must belong to a lecturer other than `journey.lecturer`, since the draft test depends on the two
 * accounts having different drafts.
 */
const OTHER_MOBILE = '15800000003';

/**
 * Lists the draft keys of every lecturer on the device, not just the one signed in, so a test can
 * tell whose draft was kept or removed.
 */
const feedbackDrafts = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('feedbackDraft:')));

/**
 * Adds the files one at a time and waits for each to show before the next. It expects a form with
 * no photos yet, because the count it waits for starts at 1.
 */
async function attachPhotos(page: Page, files: string[]): Promise<void> {
  for (const [i, file] of files.entries()) {
    await visible(page, 'feedback-add-photo').click();
    // Listening starts before the click and is awaited after it. Awaiting here would block before
    // the click that opens the chooser, and listening after the click could miss the event.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await visible(page, 'sheet-library').click();
    await (await chooser).setFiles(file);
    // The count has to match exactly and covers the whole document, hidden screens included, so
    // photos on another mounted screen would keep this from passing.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="photo-attached"]').length === n,
      i + 1,
      WAIT,
    );
  }
}

/**
 * The 我的 tab, then a new feedback screen from its menu. A session that ended on the form leaves the
 * screen open under the login form: `left` is told what it shows before it is closed.
 */
async function openFeedbackAfresh(page: Page, left: (page: Page) => Promise<void>): Promise<void> {
  await page.getByTestId('tab-Me').click();
  const feedback = visible(page, 'feedback-page');
  // Either screen may come up, and `count()` below does not wait, so one of them must be visible
  // first. `first()` keeps the locator valid should both match.
  await feedback.or(visible(page, 'me-page')).first().waitFor(WAIT);
  if ((await feedback.count()) > 0) {
    await left(page);
    // Going back leaves the old screen, so the menu click below opens a new one that has to load
    // its content again.
    await visible(page, 'header-back').click();
  }
  await visible(page, 'me-menu-Feedback').click();
  await feedback.waitFor(WAIT);
  // The sandbox is asked for the current code later; waiting for the picture means the form's own
  // request for it has been answered by then.
  await visible(page, 'feedback-captcha').locator('img').waitFor(WAIT);
}

/**
 * Reads the visible screen as it is now. The visibility filter leaves out photos on a screen that
 * is still mounted but hidden.
 */
const shownFeedback = async (page: Page) => ({
  text: await visible(page, 'feedback-content').inputValue(),
  photos: await page.locator('[data-testid="photo-attached"]').filter({ visible: true }).count(),
});

describe('the 我的 tab', () => {
  before(async () => {
    journey = await startJourney();
    // The parentheses make this an assignment to the outer variables; without them the brace would
    // open a block.
    ({ site, sandbox, browser } = journey);
    lecturer = journey.lecturer;
  });

  // The optional call covers a failed start: the hook still runs, but `journey` was never set.
  after(() => journey?.close());

  test('profile and counts, notices read, feedback with two photos, sign-out', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, lecturer.mobile);
    // Kept for the whole test: it authorises the direct calls and, after sign-out, is replayed to
    // see that the server refuses it.
    const token = (await pageToken(page))!;

    // Profile and counts.
    await page.getByTestId('tab-Me').click();
    await visible(page, 'me-page').waitFor(WAIT);
    await visible(page, 'me-name').getByText(lecturer.realName, { exact: true }).waitFor(WAIT);
    const summary = (
      await sandboxJson<{ result: Summary }>(
        sandbox.url,
        '/teacher/teacher/user/summaryInfo',
        asLecturer(token),
      )
    ).result;
    const counts: [string, number, string][] = [
      ['培训项目', summary.courseNums, '堂'],
      ['考试卷', summary.examNums, '门'],
      ['直播培训', summary.liveNums, '场'],
      ['现场培训', summary.offlineNums, '场'],
    ];
    // The number and unit are matched as one exact text: 3 courses must read "3堂" and 0 must read
    // "--堂". An exact match also stops "13堂" from passing for 3.
    for (const [caption, value, unit] of counts) {
      await visible(page, `me-count-${caption}`)
        .getByText(`${value === 0 ? '--' : value}${unit}`, { exact: true })
        .waitFor(WAIT);
    }
    await visible(page, 'me-news-dot').waitFor(WAIT);
    await screenshot(page, 'me-page');

    // Notices: two pages, each tap reads the notice.
    const firstPage = (
      await sandboxJson<{ result: { records: Notice[]; pages: number } }>(
        sandbox.url,
        '/teacher/teacher/user/msgList?pageNo=1&pageSize=10&targetRole=TEACHER',
        asLecturer(token),
      )
    ).result;
    // With ten notices to a page, two pages mean 11 to 20 notices, which is what makes the button
    // for more appear.
    assert.equal(firstPage.pages, 2);
    await visible(page, 'me-news').click();
    await visible(page, 'message-list').waitFor(WAIT);
    // The test needs a notice that is still unread, or the 未读 label below would never show. The
    // seeded data must hold one on the first page that is not of type `NOTIC`.
    const ordinary = firstPage.records.find((n) => n.msgType !== 'NOTIC' && !n.sysMessageState.readed)!;
    const card = visible(page, `notice-${ordinary.id}`);
    await card.getByText('未读', { exact: true }).waitFor(WAIT);
    await card.click();
    await card.getByTestId('notice-content').waitFor(WAIT);
    await card.getByText('已读', { exact: true }).waitFor(WAIT);
    await screenshot(page, 'message-list');
    // A second tap folds the notice up again; the count below is taken at once, without waiting.
    await card.click();
    assert.equal(await card.getByTestId('notice-content').count(), 0);

    await visible(page, 'message-more').click();
    const secondPage = (
      await sandboxJson<{ result: { records: Notice[] } }>(
        sandbox.url,
        '/teacher/teacher/user/msgList?pageNo=2&pageSize=10&targetRole=TEACHER',
        asLecturer(token),
      )
    ).result;
    // Waiting for a notice of page two comes before the check on the button, which would otherwise
    // be made while that page is still loading.
    await visible(page, `notice-${secondPage.records[0]!.id}`).waitFor(WAIT);
    assert.equal(await visible(page, 'message-more').count(), 0);
    // These records were fetched before the taps, so the notice already read still counts as
    // unread in them and is skipped by its id.
    for (const notice of [...firstPage.records, ...secondPage.records]) {
      if (notice.sysMessageState.readed || notice.id === ordinary.id) continue;
      const unread = visible(page, `notice-${notice.id}`);
      await unread.click();
      await unread.getByTestId('notice-content').waitFor(WAIT);
    }
    // A notice's content on screen does not prove that the server has noted it as read, so the
    // server is polled until it reports none unread. The function runs in the browser and cannot
    // see the test's variables, hence the url and token passed as an argument.
    await page.waitForFunction(
      async ({ url, t }) => {
        const reply = await fetch(`${url}/teacher/teacher/user/hasNotReadMessage`, {
          headers: { 'X-Access-Token': t },
        });
        return (await reply.json()).result === false;
      },
      { url: sandbox.url, t: token },
      WAIT,
    );
    await page.goBack();
    await visible(page, 'me-page').waitFor(WAIT);
    // The `undefined` fills the argument's place, so that `WAIT` is taken as the options.
    await page.waitForFunction(() => !document.querySelector('[data-testid="me-news-dot"]'), undefined, WAIT);

    // Feedback with two photos picked from the browser's file chooser.
    await visible(page, 'me-menu-Feedback').click();
    await visible(page, 'feedback-page').waitFor(WAIT);
    await visible(page, 'feedback-captcha').locator('img').waitFor(WAIT);
    // One picture is landscape and the other portrait, so scaling meets both shapes.
    const files = [
      picture(join(journey.dir, 'a.png'), 640, 400, 200),
      picture(join(journey.dir, 'b.png'), 300, 500, 40),
    ];
    for (const [i, file] of files.entries()) {
      await visible(page, 'feedback-add-photo').click();
      const chooser = page.waitForEvent('filechooser', WAIT);
      await visible(page, 'sheet-library').click();
      await (await chooser).setFiles(file);
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="photo-attached"]').length === n,
        i + 1,
        WAIT,
      );
    }
    const text = '直播时画面偶尔卡顿，希望能优化。';
    await visible(page, 'feedback-content').fill(text);
    // A wrong code spends the picture: the server's reason shows, a new picture comes, nothing typed is lost.
    const captcha = () => visible(page, 'feedback-captcha').locator('img').getAttribute('src');
    // The real code is read so that a wrong one can be chosen with certainty: "0000" is sent
    // unless that is the code, and then "1111".
    const first = await sandboxJson<{ code: string }>(sandbox.url, '/__sandbox/captcha');
    const firstPicture = await captcha();
    await visible(page, 'feedback-code').fill(first.code === '0000' ? '1111' : '0000');
    await visible(page, 'feedback-submit').click();
    await page.getByText('验证码错误').waitFor(WAIT);
    // The image may be missing for a moment while it is replaced, so the wait asks for an image
    // that is present and has a different source.
    await page.waitForFunction(
      (old) => {
        const img = document.querySelector('[data-testid="feedback-captcha"] img');
        return img !== null && img.getAttribute('src') !== old;
      },
      firstPicture,
      WAIT,
    );
    await screenshot(page, 'feedback-wrong-code');
    assert.equal(await visible(page, 'feedback-content').inputValue(), text);
    assert.equal(await page.locator('[data-testid="photo-attached"]').count(), 2);
    assert.equal(
      (await sandboxJson<unknown[]>(sandbox.url, '/__sandbox/feedback')).length,
      0,
      'nothing was recorded',
    );

    // Taps on the picture while a new one is on its way ask for no more: each spends one of the hour's pictures.
    const asked: string[] = [];
    // Compares the path without its query. The submit request, whose path ends in "/feedback",
    // does not match.
    const onRequest = (request: { url: () => string }) => {
      if (new URL(request.url()).pathname.endsWith('/toFeedback')) asked.push(request.url());
    };
    page.on('request', onRequest);
    const shownPicture = await captcha();
    // The delay holds the first reply for 1.5 seconds, so the second click of the double click
    // lands while that request is still pending.
    await setFault(sandbox.url, { delayMs: 1500, count: 1, path: '/teacher/teacher/user/toFeedback' });
    await visible(page, 'feedback-captcha').dblclick();
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="feedback-captcha"] img')?.getAttribute('src') !== old,
      shownPicture,
      WAIT,
    );
    // Leaves time for a surplus request to appear before the listener is removed and the requests
    // are counted.
    await page.waitForTimeout(500);
    page.off('request', onRequest);
    assert.equal(asked.length, 1, 'one new picture asked for');

    // The code has to be read again here, because the one read earlier belonged to a picture that
    // has since been replaced.
    const { code } = await sandboxJson<{ code: string }>(sandbox.url, '/__sandbox/captcha');
    await visible(page, 'feedback-code').fill(code);
    await screenshot(page, 'feedback');
    await visible(page, 'feedback-submit').click();
    await page.getByText('反馈成功').waitFor(WAIT);
    await visible(page, 'me-page').waitFor(WAIT);

    const kept = await sandboxJson<{ msgContent: string; images: string[] }[]>(
      sandbox.url,
      '/__sandbox/feedback',
    );
    assert.equal(kept.length, 1);
    assert.equal(kept[0]!.msgContent, text);
    assert.equal(kept[0]!.images.length, 2);
    for (const key of kept[0]!.images) {
      // The files picked were PNGs, so a stored file that opens with the JPEG marker must have
      // been re-encoded before it was kept.
      const bytes = Buffer.from(await (await fetch(`${sandbox.url}/static/${key}`)).arrayBuffer());
      // Scaled and saved as a JPEG on the way.
      assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    }

    // Sign-out asks first: "取消" sends nothing and keeps the session; with no drafts left it says no more.
    const logouts: string[] = [];
    // Stays attached until the context closes, so the same list shows no request after 取消 and
    // exactly one after 确定.
    page.on('request', (r) => void (r.url().includes('/teacher/user/logout') && logouts.push(r.url())));
    await visible(page, 'me-sign-out').click();
    const question = visible(page, 'sign-out-dialog');
    await question.getByText('确定退出登录？', { exact: true }).waitFor(WAIT);
    assert.equal(await visible(page, 'sign-out-dialog-body').count(), 0);
    // Only the picture waits for the fade-in; no assertion does.
    await page.waitForTimeout(500);
    await screenshot(page, 'sign-out-question');
    await visible(page, 'sign-out-dialog-button-0').getByText('取消', { exact: true }).click();
    await question.waitFor({ state: 'hidden', ...WAIT });
    // An absent request cannot be waited for, so a short pause gives a wrong one time to show up.
    await page.waitForTimeout(300);
    assert.deepEqual(logouts, []);
    assert.equal(await pageToken(page), token);
    await visible(page, 'me-page').waitFor(WAIT);

    // "确定": the notice first, the stored session and the login form only after it closed.
    assert.equal(await confirmSignOut(page), '');
    await page.getByText('退出登录成功！').waitFor(WAIT);
    assert.equal(logouts.length, 1);
    // This check and the next hold only while the notice is still up, and neither waits. A slow
    // step placed between them and the notice would let the login form appear first.
    assert.equal(await visibleLoginForm(page).count(), 0);
    assert.equal(await pageToken(page), token);
    await visibleLoginForm(page).waitFor(WAIT);
    assert.equal(await visibleLoginForm(page).count(), 1);
    assert.equal(await pageToken(page), null);
    // Clearing the browser's storage would not end the session on the server, so the old token is
    // tried once more and must not get a 200 code.
    const old = await sandboxJson<{ code: number }>(
      sandbox.url,
      '/teacher/teacher/user/detail',
      asLecturer(token),
    );
    assert.notEqual(old.code, 200);
    await screenshot(page, 'signed-out');

    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });
  test('feedback typed survives a session that ends on 发表反馈, for the same lecturer only, until sent', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, lecturer.mobile);
    // Drafts are stored under the lecturer's id, so it is turned into a string to build the
    // expected key.
    const owner = String(((await stored(page, 'userInfo')) as { id: unknown }).id);
    const kept = () =>
      sandboxJson<{ msgContent: string; images: string[] }[]>(sandbox.url, '/__sandbox/feedback');
    // The sandbox still holds what the previous test sent, so this test compares with a starting
    // count instead of zero.
    const keptBefore = (await kept()).length;
    // Sends the correct code, which leaves the injected 1001 reply as the reason for the failure.
    // The fault applies to one request, so a later submit goes through.
    const endSessionOnSubmit = async () => {
      const { code } = await sandboxJson<{ code: string }>(sandbox.url, '/__sandbox/captcha');
      await visible(page, 'feedback-code').fill(code);
      await setFault(sandbox.url, { code: 1001, count: 1, path: '/teacher/teacher/user/feedback' });
      await visible(page, 'feedback-submit').click();
      await visibleLoginForm(page).waitFor(WAIT);
    };

    // The callback runs only if a feedback screen is already open, so failing in it asserts that
    // none was.
    await openFeedbackAfresh(page, async () => assert.fail('no feedback screen was open yet'));
    await attachPhotos(page, [
      picture(join(journey.dir, 'draft-a.png'), 200, 120, 30),
      picture(join(journey.dir, 'draft-b.png'), 120, 200, 220),
    ]);
    await visible(page, 'feedback-content').fill(FEEDBACK_TEXT);
    // The draft is read from storage directly, with nothing on screen to wait for, so the pause
    // gives the form time to write it.
    await page.waitForTimeout(300);
    // The draft holds keys for the photos, not their data; the same keys are compared with what
    // the server receives at the end.
    const draft = (await stored(page, `feedbackDraft:${owner}`)) as { content: string; keys: string[] };
    assert.equal(draft.content, FEEDBACK_TEXT);
    assert.equal(draft.keys.length, 2);
    await endSessionOnSubmit();
    assert.equal((await kept()).length, keptBefore, 'nothing was recorded');
    assert.deepEqual(await feedbackDrafts(page), [`feedbackDraft:${owner}`]);

    // The same lecturer again: back on the screen left open, with the text, both photos and a new picture
    // (the old one's code went with the old session); a screen opened afresh has them too.
    let pictures = 0;
    // Attached before signing in, so that a picture requested as soon as the session returns is
    // counted.
    page.on('request', (r) => void (r.url().includes('/teacher/user/toFeedback') && pictures++));
    // The last argument names the screen to expect after signing in, since the form left open
    // comes back here.
    await signInThroughForm(page, sandbox.url, lecturer.mobile, 'feedback-page');
    assert.deepEqual(await shownFeedback(page), { text: FEEDBACK_TEXT, photos: 2 });
    await until(
      async () => pictures,
      (n) => n > 0,
      'a new verification picture',
    );
    await visible(page, 'header-back').click();
    await openFeedbackAfresh(page, async () => assert.fail('the screen left open was closed'));
    assert.deepEqual(await shownFeedback(page), { text: FEEDBACK_TEXT, photos: 2 });
    // The draft keeps the text and photos but not the code, which belonged to an earlier picture.
    assert.equal(await visible(page, 'feedback-code').inputValue(), '');
    await screenshot(page, 'feedback-draft-restored');

    // Another lecturer on the same device gets none of it, not even from the screen left open.
    await endSessionOnSubmit();
    await signInThroughForm(page, sandbox.url, OTHER_MOBILE);
    // Here the callback checks instead of failing: if the screen is still open under the other
    // account, it must already be empty before it is closed.
    await openFeedbackAfresh(page, async (p) =>
      assert.deepEqual(await shownFeedback(p), { text: '', photos: 0 }),
    );
    assert.deepEqual(await shownFeedback(page), { text: '', photos: 0 });
    await visible(page, 'header-back').click();
    assert.equal(await confirmSignOut(page), '', 'the other lecturer has no drafts');
    await visibleLoginForm(page).waitFor(WAIT);
    // The draft's key carries its owner's id, so one lecturer's sign-out must leave the other's
    // draft in place.
    assert.deepEqual(await feedbackDrafts(page), [`feedbackDraft:${owner}`], "another's sign-out keeps it");

    // Sent: the draft goes, and the server has the text with both photos.
    await signInThroughForm(page, sandbox.url, lecturer.mobile);
    await openFeedbackAfresh(page, async () => assert.fail('the sign-out closed the feedback screen'));
    assert.deepEqual(await shownFeedback(page), { text: FEEDBACK_TEXT, photos: 2 });
    const { code } = await sandboxJson<{ code: string }>(sandbox.url, '/__sandbox/captcha');
    await visible(page, 'feedback-code').fill(code);
    await visible(page, 'feedback-submit').click();
    await page.getByText('反馈成功').waitFor(WAIT);
    await visible(page, 'me-page').waitFor(WAIT);
    // The newest entry is taken from the end of the list, as the earlier test's feedback comes
    // before it.
    const sent = (await kept()).at(-1)!;
    assert.equal(sent.msgContent, FEEDBACK_TEXT);
    // Equal keys in the same order show that the restored photos were sent under the keys the
    // draft had held since they were attached.
    assert.deepEqual(sent.images, draft.keys);
    assert.deepEqual(await feedbackDrafts(page), []);
    await openFeedbackAfresh(page, async () => assert.fail('the feedback screen closed when sent'));
    assert.deepEqual(await shownFeedback(page), { text: '', photos: 0 });

    // Signing out removes a draft not sent.
    await visible(page, 'feedback-content').fill('还没写完的反馈');
    await page.waitForTimeout(300);
    assert.deepEqual(await feedbackDrafts(page), [`feedbackDraft:${owner}`]);
    await visible(page, 'header-back').click();
    // The dialog now warns about the unsent draft, in contrast to the empty text returned when
    // there is none.
    assert.equal(await confirmSignOut(page), '未提交的反馈草稿将从本机删除');
    await visibleLoginForm(page).waitFor(WAIT);
    assert.deepEqual(await feedbackDrafts(page), []);
    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });

  test('notices: a failed refresh ends its indicator and keeps the list; a failed 加载更多 asks for the same page again', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, lecturer.mobile);
    const token = (await pageToken(page))!;
    const notices = async (pageNo: number) =>
      (
        await sandboxJson<{ result: { records: Notice[]; pages: number } }>(
          sandbox.url,
          `/teacher/teacher/user/msgList?pageNo=${pageNo}&pageSize=10&targetRole=TEACHER`,
          asLecturer(token),
        )
      ).result;
    // Both pages are fetched before the listener is attached and outside the browser, so they do
    // not appear in `asked`.
    const [first, second] = [await notices(1), await notices(2)];
    assert.equal(first.pages, 2);
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/teacher/user/msgList')) asked.push(url.searchParams.get('pageNo') ?? '');
    });
    // The half-second delay keeps the refresh indicator up long enough to be seen, and the count
    // of one lets the next request succeed.
    const failNext = () =>
      setFault(sandbox.url, { path: '/teacher/teacher/user/msgList', code: 500, delayMs: 500, count: 1 });

    await page.getByTestId('tab-Me').click();
    await visible(page, 'me-news').click();
    // The first load must finish before a fault is set, or the fault would be spent on that load
    // and not on the refresh.
    await visible(page, `notice-${first.records[0]!.id}`).waitFor(WAIT);

    // A refresh that fails: the indicator goes, the notices stay, and the list can be refreshed again.
    await failNext();
    await visible(page, 'list-refresh').click();
    // The indicator has to be seen first. The refresh button is there before the request too, so
    // waiting for it alone would not show that a refresh had run.
    await visible(page, 'list-refreshing').waitFor(WAIT);
    await visible(page, 'list-refresh').waitFor(WAIT);
    assert.equal(await visible(page, 'list-refreshing').count(), 0);
    // The last notice of page one is checked because a list that was cleared or cut short would
    // lose it.
    await visible(page, `notice-${first.records.at(-1)!.id}`).waitFor(WAIT);
    await screenshot(page, 'message-list-refresh-failed');

    // 加载更多 that fails stays, and the next press asks for page 2 again.
    await failNext();
    await visible(page, 'message-more').click();
    // Longer than the fault's 500 ms delay, so the failed reply should have arrived before the
    // second press.
    await page.waitForTimeout(1000);
    await visible(page, 'message-more').click();
    await visible(page, `notice-${second.records.at(-1)!.id}`).waitFor(WAIT);
    assert.equal(await visible(page, 'message-more').count(), 0);
    // In order: opening the list, the failed refresh, the failed load of page 2 and its repeat. A
    // page number advanced on failure would give "3" last.
    assert.deepEqual(asked, ['1', '1', '2', '2']);
    // The total equals both pages together, so the repeated request neither added notices twice
    // nor dropped some.
    assert.equal(
      await visible(page, 'message-list').getByTestId('notice-title').count(),
      first.records.length + second.records.length,
    );
    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });
});
