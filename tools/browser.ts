// Debian's chromium as the browser journeys and the benchmarks drive it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Browser, BrowserContext, chromium, ConsoleMessage, Page } from 'playwright-core';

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

const BROWSER_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

/** `args` are added to the flags below, e.g. those of a fake camera. */
export function launchBrowser(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...BROWSER_FLAGS, ...args],
  });
}

/**
 * A browser whose own text settings are raised (Chromium's minimum and default font sizes, in px), as a
 * lecturer who reads large text sets them; opened on a phone-sized viewport. Its profile lives in `dir`.
 */
export async function launchWithFontSizes(
  dir: string,
  sizes: { minimum: number; standard: number },
  args: readonly string[] = [],
): Promise<BrowserContext> {
  const profile = join(dir, 'profile');
  mkdirSync(join(profile, 'Default'), { recursive: true });
  const webprefs = {
    minimum_font_size: sizes.minimum,
    minimum_logical_font_size: sizes.minimum,
    default_font_size: sizes.standard,
  };
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs } }));
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...BROWSER_FLAGS, ...args],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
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
