import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  appErrors,
  openApp,
  screenshot,
  setFault,
  signInThroughForm,
  startJourney,
  until,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';

// The texts this system shows, written out here.
const UNFINISHED = '您还有考题未完成';
const NO_PREVIOUS = '没有上一题了！';
const NETWORK = '网络异常，请稍后重试';
// The seeded paper under review and where its two essays are.
const PAPER = '8105';
const ESSAYS = [4, 5];

let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const notices = (page: Page) => byId(page, 'notice');
const noticeOf = (page: Page, text: string) => notices(page).filter({ hasText: text });

/**
 * Whether the notice is what is drawn at its own centre. A notice lets taps through, so hit testing passes
 * over it: it is switched on for the notice alone while the point is asked.
 */
const drawnOnTop = (notice: Locator) =>
  notice.evaluate((element: HTMLElement) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    element.style.pointerEvents = 'auto';
    const top = document.elementFromPoint(x + width / 2, y + height / 2);
    element.style.pointerEvents = '';
    return top !== null && element.contains(top);
  });

const onTop = (notice: Locator, what: string) => until(() => drawnOnTop(notice), Boolean, what);

async function openReview(page: Page): Promise<void> {
  await byId(page, 'home-tile-exam').click();
  await byId(page, `exam-paper-${PAPER}-review`).click();
  await byId(page, 'question-card').waitFor(WAIT);
}

async function openCell(page: Page, index: number): Promise<void> {
  await byId(page, 'header-answer-card').click();
  await byId(page, `answer-cell-${index}`).click();
  await byId(page, 'answer-card').waitFor({ state: 'detached', ...WAIT });
}

describe('notices over dialogs', () => {
  before(async () => {
    journey = await startJourney();
    ({ site, sandbox, browser } = journey);
  });

  after(() => journey?.close());

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width}x${viewport.height}: a refused "确认" closes its dialog, a failed one keeps it, the notice on top each time`, async () => {
      const { page, consoleErrors } = await openApp(browser, site.url);
      await page.setViewportSize(viewport);
      await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);
      await openReview(page);

      // Two notices close together: the newer alone is on the screen.
      await byId(page, 'question-previous').click();
      await noticeOf(page, NO_PREVIOUS).waitFor(WAIT);
      await byId(page, 'submit-bar').click();
      await byId(page, 'submit-dialog').getByText('是否确认提交审卷').waitFor(WAIT);
      await byId(page, 'submit-dialog-button-1').click();
      await byId(page, 'submit-dialog').waitFor({ state: 'detached', ...WAIT });
      await onTop(noticeOf(page, UNFINISHED), 'the refusal drawn on top');
      assert.deepEqual(await notices(page).allInnerTexts(), [UNFINISHED]);
      await screenshot(page, `notice-refused-${viewport.width}`);
      await noticeOf(page, UNFINISHED).waitFor({ state: 'detached', ...WAIT });

      // A panel of the screen, the answer card, lies under the notices too.
      await byId(page, 'header-answer-card').click();
      await byId(page, 'answer-card-submit').click();
      await onTop(noticeOf(page, UNFINISHED), 'the refusal drawn above the answer card');
      assert.equal(await byId(page, 'answer-card').count(), 1);
      await byId(page, 'header-answer-card').click();
      await byId(page, 'answer-card').waitFor({ state: 'detached', ...WAIT });

      // Every essay scored, the submission fails in transport: the dialog stays, for another try, under the notice.
      for (const essay of ESSAYS) {
        await openCell(page, essay);
        await byId(page, 'essay-score').fill('10');
      }
      await setFault(sandbox.url, { status: 502, path: '/teacher/teacher/exam/checkResultSubmit' });
      await byId(page, 'submit-bar').click();
      await byId(page, 'submit-dialog-button-1').click();
      const failed = noticeOf(page, NETWORK);
      await failed.waitFor(WAIT);
      await onTop(failed, 'the failure drawn above the open dialog');
      assert.equal(await byId(page, 'submit-dialog').count(), 1);
      await screenshot(page, `notice-over-dialog-${viewport.width}`);
      await byId(page, 'submit-dialog-button-0').click();

      assert.deepEqual(appErrors(consoleErrors), []);
      await page.context().close();
    });
  }
});
