import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { launchBrowser } from '../tools/browser';
import { sandboxJson, WAIT } from '../tools/lecturer';
import { serveStatic, type StaticSite } from '../tools/serveStatic';

export { FAKE_MEDIA_ARGS, launchBrowser, launchWithFontSizes, openApp, type AppPage } from '../tools/browser';
export {
  appLoaded,
  CODE_FIELD,
  MOBILE_FIELD,
  sandboxJson,
  signInThroughForm,
  tokenFor,
  visibleLoginForm,
  WAIT,
} from '../tools/lecturer';
export type { StaticSite } from '../tools/serveStatic';
export type { RunningSandbox } from '../sandbox/server';

export const ROOT = join(__dirname, '..');
/** The web build that the browser tests load; built against the sandbox port below. */
export const E2E_DIST = join(ROOT, 'dist-e2e');
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4011);
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

export function serveWebBuild(port = 0): Promise<StaticSite> {
  return serveStatic(E2E_DIST, port);
}

export type Lecturer = { mobile: string; realName: string };

/** What a journey runs against; `close` ends all of it and removes `dir`. */
export type Journey = {
  site: StaticSite;
  sandbox: RunningSandbox;
  browser: Browser;
  /** A fresh folder of this journey's own; the sandbox keeps its data in `dir/data`. */
  dir: string;
  /** The first lecturer of the sandbox's seed. */
  lecturer: Lecturer;
  close: () => Promise<void>;
};

type JourneyOptions = {
  /** Flags for the browser, e.g. FAKE_MEDIA_ARGS. */
  browserArgs?: readonly string[];
  /** Journeys that launch a browser per test with their own flags start none here. */
  browser?: boolean;
  /** Served instead of the web build: a folder inside the journey's own `dir`, filled later. */
  siteDir?: (dir: string) => string;
  /** The build's own sandbox port unless a journey's page is built against another. */
  sandboxPort?: number;
};

/**
 * The web build served, the sandbox on E2E_SANDBOX_PORT with a fresh data folder (answering the site's
 * origin), and a headless browser. Whatever had started is closed again when a later part fails.
 */
export async function startJourney(
  options: Omit<JourneyOptions, 'sandboxPort'> & { sandbox: false },
): Promise<Omit<Journey, 'sandbox' | 'lecturer'>>;
export async function startJourney(
  options: Omit<JourneyOptions, 'browserArgs'> & { browser: false },
): Promise<Omit<Journey, 'browser'>>;
export async function startJourney(options?: JourneyOptions): Promise<Journey>;
export async function startJourney(
  options: JourneyOptions & { sandbox?: boolean } = {},
): Promise<Partial<Journey> & Pick<Journey, 'site' | 'dir' | 'close'>> {
  const dir = mkdtempSync(join(tmpdir(), 'lumako-e2e-'));
  const closers: (() => Promise<void>)[] = [async () => rmSync(dir, { recursive: true, force: true })];
  const close = async () => {
    for (const closeOne of closers.splice(0).reverse()) await closeOne();
  };
  try {
    const site = await (options.siteDir ? serveStatic(options.siteDir(dir)) : serveWebBuild());
    closers.push(site.close);
    let sandbox: RunningSandbox | undefined;
    let lecturer: Lecturer | undefined;
    if (options.sandbox !== false) {
      // The page's port must be known before the sandbox starts, for its CORS origin.
      const running = await startSandbox({
        port: options.sandboxPort ?? E2E_SANDBOX_PORT,
        webOrigins: [site.url],
        dataDir: join(dir, 'data'),
        log: () => undefined,
      });
      sandbox = running;
      closers.push(running.close);
      const lecturers = await sandboxJson<Lecturer[]>(running.url, '/__sandbox/lecturers');
      if (!lecturers[0]) throw new Error('the sandbox seeds no lecturer');
      lecturer = lecturers[0];
    }
    let browser: Browser | undefined;
    if (options.browser !== false) {
      const launched = await launchBrowser(options.browserArgs);
      browser = launched;
      closers.push(() => launched.close());
    }
    return { site, sandbox, browser, dir, lecturer, close };
  } catch (error) {
    await close();
    throw error;
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** The next requests the sandbox answers go wrong as `fault` says (code, drop, delayMs, path, count). */
export const setFault = (base: string, fault: Record<string, unknown>) =>
  sandboxJson(base, '/__sandbox/fault', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

/** Waits until the sandbox has answered every request the fault was set for. */
export async function faultUsedUp(base: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const { fault } = await sandboxJson<{ fault: unknown }>(base, '/__sandbox/fault');
    if (fault === null) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the fault was never used up');
}

/** Replies without account ids from now on (`true`), or with them again. */
export const setBareAccounts = (base: string, on: boolean) =>
  sandboxJson(base, '/__sandbox/bareAccounts', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ on }),
  });

/**
 * "退出登录" on the me page shown, answered "确定"; gives the line the question showed under its title
 * ("" without one).
 */
export async function confirmSignOut(page: Page): Promise<string> {
  await visible(page, 'me-sign-out').click();
  const dialog = visible(page, 'sign-out-dialog');
  await dialog.getByText('确定退出登录？', { exact: true }).waitFor(WAIT);
  const body = visible(page, 'sign-out-dialog-body');
  const line = (await body.count()) > 0 ? await body.innerText() : '';
  await visible(page, 'sign-out-dialog-button-1').getByText('确定', { exact: true }).click();
  return line;
}

/** What the page keeps in its storage under a key, read back as the app stores it (JSON). */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return text === null ? null : JSON.parse(text);
}

/** The copy of a test id on screen: screens under the one shown stay mounted. */
export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Reads until `ok` holds, for at most WAIT's time. */
export async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

/** Console errors that are the app's own: a refused or dropped request is logged by the browser itself. */
export const appErrors = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource|net::ERR_|ERR_EMPTY_RESPONSE|ERR_CONNECTION/.test(e));
