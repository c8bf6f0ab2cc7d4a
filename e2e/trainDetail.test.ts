/*
 * Checks the on-site training detail screen in a real browser against a sandbox backend: titles,
 * QR code, masked sign-in names, saving the picture, the loading state and ending a training. One
 * journey supplies the site, sandbox and browser to the tests, while the sandbox is reset and its
 * fixture read again before each of them. Expected values come from the backend's own records over
 * REST, apart from the shortened titles, which stand in a table. Order matters: a REST sign-in
 * ends the browser's session, so the fixture is read before a test signs in through the form, and
 * the backend is asked again only once the screen has been checked.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Download, Page } from 'playwright-core';

import {
  appErrors,
  openApp,
  sandboxJson,
  screenshot,
  setFault,
  signInThroughForm,
  startJourney,
  tokenFor,
  visible,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';

// The on-site list's header title, as the navigation map names it.
const ONSITE_TITLE = '现场培训';

type Fields = Record<string, unknown>;
type Envelope = { code?: unknown; result?: Fields };
type Counts = { pending: number; doing: number; done: number };
/**
 * `names` and `checkTimes` both follow the order of `projectLearnList`, so entry n of one belongs
 * to entry n of the other, and both can be compared with the screen's rows by position.
 */
type Seeded = {
  id: string;
  title: string;
  cover: string;
  qrUrl: string;
  names: string[];
  checkTimes: string[];
};

// The detail's header title and the page title for the seed's trainings: ten Chinese characters, then "...".
const HEADER_TITLES: Record<string, string> = {
  果树高接换种现场观摩会: '果树高接换种现场观摩...',
  设施蔬菜连作障碍治理现场培训: '设施蔬菜连作障碍治理...',
  植保无人机飞防作业实操培训: '植保无人机飞防作业实...',
  水稻机插秧技术田间课堂: '水稻机插秧技术田间课...',
  高标准农田智能灌溉现场教学: '高标准农田智能灌溉现...',
  苹果矮砧密植示范园观摩: '苹果矮砧密植示范园观...',
  农机安全驾驶操作培训班: '农机安全驾驶操作培训...',
  有机肥替代化肥示范现场会: '有机肥替代化肥示范现...',
  病虫害统防统治现场演示: '病虫害统防统治现场演...',
  蔬菜穴盘育苗技术实训: '蔬菜穴盘育苗技术实训',
};
// Before the training's own record is there.
const PLACEHOLDER_TITLE = '培训详情';

/**
 * Filled once in `before` and shared by the helpers below, which therefore work only from inside
 * hooks and tests.
 */
let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;
let mobile: string;

/**
 * Eleven digits, the second from 3 to 9. A `realName` of this shape is a phone number put in place
 * of a name, and `expectedName` treats it as no name.
 */
const MOBILE_NAME = /^1[3-9]\d{9}$/;

/** How the lecturer expects a signed-in person to be named: never the full name or number. */
function expectedName(entry: Fields): string {
  const realName = String((entry.accountStudent as Fields | undefined)?.realName ?? '');
  const number = String((entry.account as Fields | undefined)?.mobile ?? '');
  // `Array.from` splits by code point, so a rare first character stored as two UTF-16 units is not
  // cut in half. A name of three characters becomes its first one and two asterisks.
  if (realName !== '' && !MOBILE_NAME.test(realName)) return `${Array.from(realName)[0]}**`;
  // Characters 3 to 6 are masked: 13800001111 gives 138****1111. Without a number either, the
  // entry gets the fixed notice.
  return number !== '' ? `${number.slice(0, 3)}****${number.slice(7)}` : '暂未找到信息';
}

async function rest(token: string, path: string): Promise<Fields> {
  const reply = await sandboxJson<Envelope>(sandbox.url, path, { headers: { 'X-Access-Token': token } });
  // Stops a failed fixture read here, with its path, instead of letting an undefined result
  // surface in a later assertion.
  if (!reply.result) throw new Error(`no result for ${path}`);
  return reply.result;
}

/** The seed's on-site trainings of a status, read over REST; a REST sign-in ends the browser's session. */
async function seeded(token: string, status: string): Promise<Seeded[]> {
  // The large page size is there to get the trainings in one request; further pages are not asked
  // for.
  const list = await rest(token, `/teacher/teacher/project/list?status=${status}&pageNo=1&pageSize=100`);
  const records = list.records as Fields[];
  // The details are fetched side by side, yet `Promise.all` keeps the order of the list, so
  // `pending[0]` is the first record the backend gave.
  return Promise.all(
    records.map(async (record) => {
      const detail = await rest(token, `/teacher/teacher/project/detail?id=${String(record.id)}`);
      const entries = detail.projectLearnList as Fields[];
      // `twoDimensionalCodeUrl` is itself JSON text with a `url` in it. A training without one
      // makes the parse or the property read throw, so the whole fixture read fails.
      return {
        id: String(record.id),
        title: String(detail.title ?? ''),
        cover: String(detail.coverImg ?? ''),
        qrUrl: (JSON.parse(String(detail.twoDimensionalCodeUrl)) as { url: string }).url,
        names: entries.map(expectedName),
        checkTimes: entries.map((entry) => String(entry.checkTime)),
      };
    }),
  );
}

const post = (path: string, body: unknown) =>
  sandboxJson(sandbox.url, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const headerTitle = (page: Page) => visible(page, 'app-header').textContent();

/** The header's title and the page's, once they name `expected`. */
async function titlesOf(page: Page, expected: string): Promise<{ header: string; page: string }> {
  // Header and document title are waited for separately, as one may change before the other. The
  // full texts are then returned, so that the caller's comparison also catches anything extra
  // around the expected words.
  await visible(page, 'app-header').getByText(expected, { exact: true }).waitFor(WAIT);
  await page.waitForFunction((title) => document.title.startsWith(title), expected, WAIT);
  return { header: (await headerTitle(page)) ?? '', page: await page.title() };
}

/**
 * Reads the attribute as written, not the resolved address, so it can be compared directly with
 * the seed's `qrUrl`.
 */
const qrSource = (page: Page) => visible(page, 'train-del-qr').locator('img').getAttribute('src');

async function openDetail(page: Page, id: string): Promise<void> {
  // A full page load: whatever the app held in memory is gone, and the sign-in must have been done
  // before.
  await page.goto(`${site.url}/TrainDel?id=${id}`);
  // The QR block is absent while the record is loading, so its appearance tells that the
  // training's data has arrived. Later reads that do not wait by themselves rely on this.
  await visible(page, 'train-del-qr').waitFor(WAIT);
}

/** A screenshot once the dialog's fade-in is over (only the picture waits; no assertion does). */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

/**
 * Presses 复制二维码 (twice at once with `double`) and reads the alert it gives, with the downloads the
 * browser got.
 */
async function saveCode(
  page: Page,
  { shot, double = false }: { shot?: string; double?: boolean } = {},
): Promise<{ message: string; download: Download | null; downloads: number }> {
  const downloads: Download[] = [];
  const onDownload = (download: Download) => downloads.push(download);
  // Attached before the press, so that a download starting at once is counted too.
  page.on('download', onDownload);
  const save = visible(page, 'train-del-save');
  await (double ? save.dblclick() : save.click());
  const alert = visible(page, 'alert');
  await alert.waitFor(WAIT);
  const message = (await alert.getByTestId('alert-body').textContent()) ?? '';
  if (shot) await settledScreenshot(page, shot);
  await alert.getByText('确定', { exact: true }).click();
  // The alert has to be gone before returning, or the next call could read this one's message as
  // its own.
  await alert.waitFor({ state: 'hidden', ...WAIT });
  // Time for a second download or alert, had the second press started one.
  if (double) await page.waitForTimeout(1000);
  // Without this, listeners would pile up on the page over repeated calls. `download` is null when
  // no download event came before this point.
  page.off('download', onDownload);
  return { message, download: downloads[0] ?? null, downloads: downloads.length };
}

describe('on-site training detail', () => {
  // The training under way whose sign-ins hold each kind of entry the screen names.
  let mixed: Seeded;
  // These are read anew before each test, so a training ended by one test does not spoil the
  // numbers of the next.
  let pending: Seeded[];
  let doing: Seeded[];
  let countsBefore: Counts;

  before(async () => {
    journey = await startJourney();
    ({ site, sandbox, browser } = journey);
    mobile = journey.lecturer.mobile;
  });

  beforeEach(async () => {
    // The reset comes before the reads, so that the fixture describes the very state the test
    // starts from.
    await post('/__sandbox/reset', {});
    const token = await tokenFor(sandbox.url, mobile);
    doing = await seeded(token, 'DOING');
    pending = await seeded(token, 'PENDING');
    countsBefore = (await rest(token, '/teacher/teacher/project/liveSummeryInfo')) as Counts;
    // Needs both an entry with no information and one shown by its masked number. Four asterisks
    // occur only in masked numbers, since a masked name has two.
    const found = doing.find(
      (t) => t.names.includes('暂未找到信息') && t.names.some((n) => n.includes('****')),
    );
    assert.ok(found, 'a seeded training has entries without records');
    mixed = found;
  });

  // The optional call lets the hook pass when `before` failed and left no journey to close.
  after(() => journey?.close());

  test('names its training in the header and the page title; shows the QR code and the masked names; 复制二维码 downloads the picture', async () => {
    const training = mixed;
    const shortened = HEADER_TITLES[training.title];
    // A seed title that the table lacks fails here by name, not later as an unexplained timeout.
    assert.ok(shortened, `the fixture knows the title ${training.title}`);
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await openDetail(page, training.id);
    assert.deepEqual(await titlesOf(page, shortened), { header: shortened, page: `${shortened} - Lumako` });

    assert.equal(await qrSource(page), training.qrUrl);
    // `allTextContents` does not wait; it reads the rows present at that moment, in screen order.
    // A missing, extra or swapped row fails the comparison.
    assert.deepEqual(await visible(page, 'train-del-signin-name').allTextContents(), training.names);
    assert.deepEqual(await visible(page, 'train-del-signin-time').allTextContents(), training.checkTimes);
    await screenshot(page, 'train-detail');
    await page.screenshot({ path: join(__dirname, 'artifacts', 'train-detail-full.png'), fullPage: true });
    await visible(page, 'train-del-signins').scrollIntoViewIfNeeded();
    await screenshot(page, 'train-detail-signins');

    const { message, download } = await saveCode(page, { shot: 'train-detail-saved' });
    // The browser has no photo album: the notice says the file was downloaded.
    assert.equal(message, '二维码已下载');
    assert.ok(download, 'the browser downloaded a file');
    assert.match(download.suggestedFilename(), /^\d{1,3}\.png$/);
    // `path()` waits until the download has finished, so the file is complete when it is read.
    const bytes = readFileSync(await download.path());
    // The first four bytes of the PNG signature. An error page saved under a .png name would fail
    // here.
    assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47], 'the file is the PNG picture');

    // Saving again from the same screen gives the same file name.
    const again = await saveCode(page);
    assert.equal(again.download?.suggestedFilename(), download.suggestedFilename());
    // A second press while the picture is still being fetched saves nothing more.
    const twice = await saveCode(page, { double: true });
    // `saveCode` has waited a further second after closing the alert, so a late second download
    // would be in this count.
    assert.equal(twice.downloads, 1, 'one download for a double click');
    assert.equal(await visible(page, 'alert').count(), 0, 'no second alert');
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('a training without a cover starts below the header', async () => {
    const bare = doing.find((t) => t.cover === '');
    assert.ok(bare, 'the seed has a training without a cover');
    const { page } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await openDetail(page, bare.id);
    assert.equal(await visible(page, 'train-del-cover').count(), 0);
    const header = await visible(page, 'app-header').boundingBox();
    const info = await visible(page, 'train-del-info').boundingBox();
    // The boxes may touch but not overlap: a header at y 0 with height 44 asks for lines starting
    // at 44 or below.
    assert.ok(header && info && header.y + header.height <= info.y, 'the header covers none of the lines');
    await screenshot(page, 'train-detail-no-cover');
  });

  // The status 200 case shows that the answer's status is not enough: an HTML page must be refused
  // as a picture even when the server reports success.
  for (const status of [500, 200]) {
    test(`a picture server answering an HTML page with ${status} gives 保存失败！ and no file`, async () => {
      const training = mixed;
      const { page } = await openApp(browser, site.url);
      await signInThroughForm(page, sandbox.url, mobile);
      await openDetail(page, training.id);
      // Set once the detail is open and meant for a single request, the save's. `pathname` drops
      // the host and query from the QR address.
      await post('/__sandbox/pictureFault', { count: 1, status, path: new URL(training.qrUrl).pathname });

      const { message, download } = await saveCode(page, { shot: `train-detail-save-failed-${status}` });
      assert.equal(message, '保存失败！');
      assert.equal(download, null);
      // The failure notice alone could also come from a save that broke before fetching. A fault
      // that has been used up shows that the request was made.
      const { fault } = await sandboxJson<{ fault: unknown }>(sandbox.url, '/__sandbox/pictureFault');
      assert.equal(fault, null, 'the save asked the picture server');
    });
  }

  test("opening a second training shows the loading state, never the first one's QR code", async () => {
    const [first, second] = [mixed, pending[0]!];
    // With equal codes, the check for leftovers of the first training could not tell the two
    // apart.
    assert.notEqual(first.qrUrl, second.qrUrl);
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await openDetail(page, first.id);
    const firstTitle = HEADER_TITLES[first.title];
    assert.ok(firstTitle, `the fixture knows the title ${first.title}`);
    // The result is not needed; the wait makes sure that the first training's record is in the app
    // before leaving it.
    await titlesOf(page, firstTitle);
    await visible(page, 'header-back').click();
    await visible(page, 'home-page').waitFor(WAIT);

    // The second detail is held back, and opened within the running app as a link would.
    await setFault(sandbox.url, { count: 1, delayMs: 2500, path: '/teacher/teacher/project/detail' });
    // `pushState` fires no `popstate` of its own, so the event is sent by hand to make the router
    // notice the address. The mark on `window` would be lost in a full load, which the check below
    // uses.
    await page.evaluate((address) => {
      (window as unknown as { sameApp: boolean }).sameApp = true;
      window.history.pushState(null, '', address);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/TrainDel?id=${second.id}`);
    await visible(page, 'train-del-loading').waitFor(WAIT);
    assert.equal(
      await page.evaluate(() => (window as unknown as { sameApp?: boolean }).sameApp),
      true,
      'the app was not loaded afresh, so its model still holds the first training',
    );
    assert.equal(await visible(page, 'train-del-qr').count(), 0);
    assert.equal(await visible(page, 'train-del-qr-empty').count(), 1);
    // This locator is not limited to visible elements, so a picture left in a hidden screen counts
    // as well.
    assert.equal(
      await page.locator(`img[src="${first.qrUrl}"]`).count(),
      0,
      "no trace of the first one's code",
    );
    assert.equal(await visible(page, 'train-del-signin-name').count(), 0);
    // Nor of its title: the placeholder until this training's record arrives.
    assert.equal(await headerTitle(page), PLACEHOLDER_TITLE);
    assert.equal(await page.title(), `${PLACEHOLDER_TITLE} - Lumako`);
    await screenshot(page, 'train-detail-loading');

    // The delayed record arrives now, and the same screen has to replace its placeholders with the
    // second training's data.
    await visible(page, 'train-del-qr').waitFor(WAIT);
    assert.equal(await qrSource(page), second.qrUrl);
    const secondTitle = HEADER_TITLES[second.title];
    assert.ok(secondTitle, `the fixture knows the title ${second.title}`);
    await titlesOf(page, secondTitle);
    assert.equal(await visible(page, 'train-del-loading').count(), 0);
    await screenshot(page, 'train-detail-pending');
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('结束培训 asks first: a tap outside keeps the training; 确认 ends it and opens the on-site list', async () => {
    const training = mixed;
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await openDetail(page, training.id);

    await visible(page, 'train-del-end').click();
    const dialog = visible(page, 'train-del-end-dialog');
    await dialog.waitFor(WAIT);
    assert.equal(await dialog.getByText('确认结束培训', { exact: true }).count(), 1);
    await settledScreenshot(page, 'train-detail-end-dialog');
    // Viewport coordinates: the point must lie inside the window but outside the dialog for this
    // to be a tap on the backdrop.
    await page.mouse.click(20, 820);
    await dialog.waitFor({ state: 'hidden', ...WAIT });

    // Being able to press the button again shows that the detail stayed open after the dialog was
    // dismissed.
    await visible(page, 'train-del-end').click();
    await dialog.waitFor(WAIT);
    // The wait is set up before the press, as a quick answer could otherwise pass unseen.
    const ended = page.waitForResponse((response) => response.url().includes('/project/endOfTraining'));
    await dialog.getByText('确认', { exact: true }).click();
    await ended;
    // `page.url()` does not wait, so the list's header has to be on screen before the address is
    // read.
    await page
      .getByTestId('app-header')
      .getByText(ONSITE_TITLE, { exact: true })
      .filter({ visible: true })
      .waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, '/JobTraining');
    assert.deepEqual(appErrors(consoleErrors), []);

    // Read after the journey: this sign-in ends the browser's session.
    const token = await tokenFor(sandbox.url, mobile);
    const detail = await rest(token, `/teacher/teacher/project/detail?id=${training.id}`);
    assert.equal(detail.status, 'DONE');
    // Exactly one training moves between statuses: with 3 under way and 4 done before, 2 and 5 are
    // expected, and the pending count stays as it was.
    assert.deepEqual(await rest(token, '/teacher/teacher/project/liveSummeryInfo'), {
      pending: countsBefore.pending,
      doing: countsBefore.doing - 1,
      done: countsBefore.done + 1,
    });
  });
});
