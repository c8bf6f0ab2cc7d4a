import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  appLoaded,
  launchWithFontSizes,
  sandboxJson,
  signInThroughForm,
  startJourney,
  tokenFor,
  until,
  visible,
  visibleLoginForm,
  WAIT,
  type Journey,
} from './harness';

// The browser's own text settings raised as a lecturer who reads large text sets them: every text the page
// draws at 14 px or less comes out at 28 px (twice the body size) or more, the default size at 32 px.
const MINIMUM_FONT_SIZE = 28;
const DEFAULT_FONT_SIZE = 32;

let journey: Omit<Journey, 'browser'>;
let context: BrowserContext;
let page: Page;
let seed: { onsiteId: string; studentId: string };

async function readSeed(base: string, mobile: string) {
  const headers = { 'X-Access-Token': await tokenFor(base, mobile) };
  const get = <T>(path: string) => sandboxJson<{ result: T }>(base, `/teacher/teacher${path}`, { headers });
  const onsite = await get<{ records: { id: unknown }[] }>('/project/list?status=DOING&pageNo=1');
  const students = await get<{ voList: { accountId: unknown }[] }>(
    '/student/list?companyId=501&pageNo=1&pageSize=10&keyword=&sortIdentity=AVGSCORE&upOrDown=DOWN&organizationIds=',
  );
  return {
    onsiteId: String(onsite.result.records[0]?.id),
    studentId: String(students.result.voList[0]?.accountId),
  };
}

/**
 * The texts on screen that do not fit their box: a text reaching more than a pixel past an ancestor that
 * hides what overflows it (up to the nearest scrolling one, whose content can be scrolled to), ellipsised
 * texts included; and texts whose lines are less high than the text itself.
 */
function clippedTexts(target: Page): Promise<string[]> {
  // No named functions inside: the page would miss the helper the test's compiler names them with.
  return target.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (!text || !owner || !owner.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      if (drawn.width === 0 || drawn.height === 0) continue;
      // A line height in px that the enlarged text outgrew draws its lines over each other.
      const own = getComputedStyle(owner);
      const lineHeight = parseFloat(own.lineHeight);
      if (lineHeight < parseFloat(own.fontSize)) {
        found.push(`"${text.slice(0, 24)}" lines ${lineHeight} px high for ${own.fontSize} text`);
        continue;
      }
      for (let box: Element | null = owner; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const overflows = [style.overflowX, style.overflowY];
        if (overflows.some((o) => o === 'auto' || o === 'scroll')) break;
        if (!overflows.some((o) => o === 'hidden' || o === 'clip')) continue;
        const edge = box.getBoundingClientRect();
        // Wholly outside: not drawn at all (a panel slid away, a title kept for screen readers).
        const apart =
          drawn.right <= edge.left ||
          drawn.left >= edge.right ||
          drawn.bottom <= edge.top ||
          drawn.top >= edge.bottom ||
          edge.width <= 1 ||
          edge.height <= 1;
        if (apart) break;
        const past = Math.max(
          edge.left - drawn.left,
          drawn.right - edge.right,
          edge.top - drawn.top,
          drawn.bottom - edge.bottom,
        );
        if (past > 1) {
          found.push(`"${text.slice(0, 24)}" ${Math.round(past)} px past its box`);
          break;
        }
      }
    }
    return found;
  });
}

describe('text at twice its size', () => {
  before(async () => {
    journey = await startJourney({ browser: false });
    seed = await readSeed(journey.sandbox.url, journey.lecturer.mobile);
    context = await launchWithFontSizes(journey.dir, {
      minimum: MINIMUM_FONT_SIZE,
      standard: DEFAULT_FONT_SIZE,
    });
    page = await context.newPage();
  });

  after(async () => {
    await context?.close();
    await journey?.close();
  });

  test('the browser draws no text below 28 px', async () => {
    await page.goto(journey.site.url);
    await visibleLoginForm(page).waitFor(WAIT);
    await appLoaded(page);
    const size = await visible(page, 'login-send').evaluate((e) => getComputedStyle(e).fontSize);
    assert.ok(parseFloat(size) >= MINIMUM_FONT_SIZE, size);
  });

  test('no text is clipped or drawn over its other lines on the main screens at 390 by 844', async () => {
    const clipped: string[] = [];
    const check = async (name: string) => {
      // Pictures and late lines settle first.
      await page.waitForTimeout(400);
      const found = await clippedTexts(page);
      console.log(`${name}: ${found.length ? found.join('; ') : 'every text fits'}`);
      clipped.push(...found.map((line) => `${name}: ${line}`));
    };
    await page.goto(journey.site.url);
    await check('sign-in');
    await signInThroughForm(page, journey.sandbox.url, journey.lecturer.mobile);
    const screens: [string, string, string][] = [
      ['home', '/', 'home-page'],
      ['直播培训', '/LiveTraining', 'live-training'],
      ['现场培训', '/JobTraining', 'job-training'],
      ['on-site detail', `/TrainDel?id=${seed.onsiteId}`, 'train-del-page'],
      ['考试审卷', '/TestVolume', 'exam-list'],
      ['paper review', '/examDetail?examStudentId=8105', 'question-card'],
      ['reviewed paper', '/ExamAccomplish?examStudentId=8101', 'exam-accomplish'],
      ['学员', '/InvestPage', 'invest-page'],
      ['student detail', `/StudentDel?id=${seed.studentId}`, 'student-detail'],
      ['我的', '/MePage', 'me-page'],
      ['notices', '/MePage/MessageList', 'message-list'],
      ['feedback', '/Feedback', 'feedback-page'],
      ['about', '/AboutUs', 'about-page'],
    ];
    for (const [name, path, ready] of screens) {
      await page.goto(`${journey.site.url}${path}`);
      await visible(page, ready).waitFor(WAIT);
      await check(name);
    }
    await page.goto(`${journey.site.url}/InvestPage`);
    await visible(page, 'invest-page').waitFor(WAIT);
    await visible(page, 'invest-filter').click();
    await visible(page, 'filter-panel').waitFor(WAIT);
    // The panel slides in over 400 ms.
    await page.waitForTimeout(600);
    await check('学员 + filter panel');
    assert.deepEqual(clipped, []);
  });

  test('student rows are as tall as their enlarged lines, never overlap, and the next page still comes', async () => {
    await page.goto(`${journey.site.url}/InvestPage`);
    const rows = page.locator('[data-testid^="student-row-"]').filter({ visible: true });
    await rows.first().waitFor(WAIT);
    const firstPage = await rows.count();
    await visible(page, 'invest-list').hover();
    await until(
      async () => {
        await page.mouse.wheel(0, 1200);
        return page.locator('[data-testid^="student-row-"]').count();
      },
      (count) => count > firstPage,
      'the second page of students',
    );
    const boxes = await page
      .locator('[data-testid^="student-row-"]')
      .evaluateAll((buttons) =>
        buttons.map((button) => button.getBoundingClientRect()).map(({ top, bottom }) => ({ top, bottom })),
      );
    const sorted = [...boxes].sort((a, b) => a.top - b.top);
    const overlaps = sorted.filter((box, i) => i > 0 && box.top < sorted[i - 1]!.bottom - 0.5);
    assert.deepEqual(overlaps, []);
    // Taller than the 132 px a row has at its own text size.
    assert.ok(
      sorted.every(({ top, bottom }) => bottom - top > 132),
      JSON.stringify(sorted.slice(0, 3)),
    );
  });
});
