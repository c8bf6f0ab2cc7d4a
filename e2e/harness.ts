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

export function launchBrowser(): Promise<Browser> {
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
