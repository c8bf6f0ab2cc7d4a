import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { Browser, chromium, ConsoleMessage, Page } from 'playwright-core';

import { serveStatic, StaticSite } from '../scripts/lib/serveStatic';

export const ROOT = join(__dirname, '..');
/** The web build that the browser tests load; built against the sandbox port below. */
export const E2E_DIST = join(ROOT, 'dist-e2e');
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4011);
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('chromium not found on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

/** Chromium's fake camera and microphone, allowed without asking. */
export const FAKE_MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** `args` are added to the flags below, e.g. those of a fake camera. */
export function launchBrowser(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      ...args,
    ],
  });
}

export function serveWebBuild(port = 0): Promise<StaticSite> {
  return serveStatic(E2E_DIST, port);
}

export type AppPage = { page: Page; consoleErrors: string[] };

/** Opens the app at a phone-sized viewport and collects console errors and uncaught exceptions. */
export async function openApp(browser: Browser, url: string): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(url);
  return { page, consoleErrors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** A JSON reply of the sandbox, as a test reads it from outside the browser. */
export async function sandboxJson<T>(base: string, path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${base}${path}`, init);
  return (await response.json()) as T;
}

/** Signs a lecturer in over REST, as the login form would, and gives the session token. */
export async function tokenFor(base: string, mobile: string): Promise<string> {
  await fetch(`${base}/teacher/teacher/user/sendDynamicCode?mobile=${mobile}`);
  const { code } = await sandboxJson<{ code: string }>(base, `/__sandbox/sms?mobile=${mobile}`);
  const reply = await sandboxJson<{ result?: { token?: unknown } }>(
    base,
    '/teacher/teacher/user/loginByMobile',
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile, dynamicCode: code }),
    },
  );
  const token = reply.result?.token;
  if (typeof token !== 'string') throw new Error('the sandbox gave no token');
  return token;
}

export const WAIT = { timeout: 20000 };
export const MOBILE_FIELD = 'input[placeholder="请输入手机号码"]';
export const CODE_FIELD = 'input[placeholder="请输入验证码"]';

/** The login form as the lecturer sees it: only a visible copy counts. */
export const visibleLoginForm = (page: Page) => page.locator(MOBILE_FIELD).filter({ visible: true });

/** Signs in through the form with the code the sandbox sent, and waits for the home page. */
export async function signInThroughForm(page: Page, sandboxUrl: string, mobile: string): Promise<void> {
  await visibleLoginForm(page).waitFor(WAIT);
  await visibleLoginForm(page).fill(mobile);
  await page.getByTestId('login-send').filter({ visible: true }).click();
  await page.getByText('发送成功，请留意手机短信').last().waitFor(WAIT);
  const { code } = await sandboxJson<{ code: string }>(sandboxUrl, `/__sandbox/sms?mobile=${mobile}`);
  await page.locator(CODE_FIELD).filter({ visible: true }).fill(code);
  await page.getByTestId('login-submit').filter({ visible: true }).click();
  await page.getByTestId('home-page').filter({ visible: true }).waitFor(WAIT);
}

/** Console errors that are the app's own: a refused or dropped request is logged by the browser itself. */
export const appErrors = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource|net::ERR_|ERR_EMPTY_RESPONSE|ERR_CONNECTION/.test(e));
