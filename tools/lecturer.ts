// A lecturer of the sandbox, signed in from outside the app or through its login form.
import type { Page } from 'playwright-core';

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

/** Until the navigator has taken over from the sign-in form drawn before the rest of the app had loaded. */
export const appLoaded = (page: Page) =>
  page.locator('[data-testid="app-column"]:not([aria-busy="true"])').waitFor(WAIT);

/** The login form as the lecturer sees it: only a visible copy counts. */
export const visibleLoginForm = (page: Page) => page.locator(MOBILE_FIELD).filter({ visible: true });

/**
 * Signs in through the form with the code the sandbox sent, and waits for `landsOn`: the home page, or after
 * a lapse the screen the lecturer was on.
 */
export async function signInThroughForm(
  page: Page,
  sandboxUrl: string,
  mobile: string,
  landsOn = 'home-page',
): Promise<void> {
  await visibleLoginForm(page).waitFor(WAIT);
  // Presses before the hand-over are their own journey (e2e/startup.test.ts); here the form is the navigator's.
  await appLoaded(page);
  await visibleLoginForm(page).fill(mobile);
  await page.getByTestId('login-send').filter({ visible: true }).click();
  await page.getByText('发送成功，请留意手机短信').last().waitFor(WAIT);
  const { code } = await sandboxJson<{ code: string }>(sandboxUrl, `/__sandbox/sms?mobile=${mobile}`);
  await page.locator(CODE_FIELD).filter({ visible: true }).fill(code);
  await page.getByTestId('login-submit').filter({ visible: true }).click();
  await page.getByTestId(landsOn).filter({ visible: true }).waitFor(WAIT);
}
