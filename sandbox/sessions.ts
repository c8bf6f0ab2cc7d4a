import { randomBytes, randomInt } from 'node:crypto';

import { HOUR_MS, MINUTE_MS, RateLimit, waitText } from './rateLimit';

const CODE_LIFETIME_MS = 5 * 60_000;
/** Wrong codes a mobile may try before its code is used up; six digits are then out of a guesser's reach. */
const WRONG_CODES_ALLOWED = 5;
/** Codes a mobile may be sent; with five tries each, a guesser has at most 50 tries an hour. */
export const CODE_REQUEST_RULES = [
  { windowMs: MINUTE_MS, max: 1 },
  { windowMs: HOUR_MS, max: 10 },
] as const;
/** Wrong codes a mobile may try an hour, whatever codes were sent. */
export const WRONG_CODE_RULES = [{ windowMs: HOUR_MS, max: 50 }] as const;

type Code = { code: string; expiresAt: number; wrongTries: number; requestedAt: number };
type Token = { userId: string; mobile: string; expiresAt: number };

export type SessionCheck =
  { ok: true; userId: string; token: string } | { ok: false; code: 1001 | 1002 | 1011; message: string };

export type CodeCheck = { ok: true } | { ok: false; message: string };
export type CodeIssue = { ok: true; code: string } | { ok: false; message: string };

/** SMS codes and session tokens. Only the newest token of a mobile number is current. */
export class Sessions {
  private codes = new Map<string, Code>();
  private tokens = new Map<string, Token>();
  private newest = new Map<string, string>();
  private readonly requests: RateLimit;
  private readonly wrongCodes: RateLimit;

  constructor(
    private readonly now: () => number,
    private readonly ttlMs: number,
  ) {
    this.requests = new RateLimit(now, CODE_REQUEST_RULES);
    this.wrongCodes = new RateLimit(now, WRONG_CODE_RULES);
  }

  /** A new code for the mobile, unless it has had its share of codes or of wrong tries for now. */
  issueCode(mobile: string): CodeIssue {
    const guessedOut = this.wrongCodes.waitMs(mobile);
    if (guessedOut > 0) return { ok: false, message: `验证码错误次数过多，${waitText(guessedOut)}` };
    const wait = this.requests.waitMs(mobile);
    if (wait > 0) return { ok: false, message: `获取验证码过于频繁，${waitText(wait)}` };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const requestedAt = this.requests.record(mobile);
    this.codes.set(mobile, { code, expiresAt: this.now() + CODE_LIFETIME_MS, wrongTries: 0, requestedAt });
    return { ok: true, code };
  }

  /** Back to no codes requested and no wrong tries, as the sandbox's reset leaves it. */
  clearLimits(): void {
    this.requests.clear();
    this.wrongCodes.clear();
  }

  /** The live code of a mobile number, for the sandbox's own test endpoint. */
  currentCode(mobile: string): string | null {
    const entry = this.codes.get(mobile);
    return entry && entry.expiresAt > this.now() && entry.wrongTries < WRONG_CODES_ALLOWED
      ? entry.code
      : null;
  }

  /**
   * A code is used up by a successful sign-in, or by the last wrong code allowed; a used-up code is
   * answered like a wrong one, so guessing on tells nothing, until a new code is requested. Past the
   * hour's wrong tries no code is compared at all.
   */
  useCode(mobile: string, code: string): CodeCheck {
    const entry = this.codes.get(mobile);
    if (!entry) return { ok: false, message: '请先获取验证码' };
    if (entry.expiresAt <= this.now()) {
      this.codes.delete(mobile);
      return { ok: false, message: '验证码已过期，请重新获取' };
    }
    const guessedOut = this.wrongCodes.waitMs(mobile);
    if (guessedOut > 0) return { ok: false, message: `验证码错误次数过多，${waitText(guessedOut)}` };
    if (entry.wrongTries >= WRONG_CODES_ALLOWED || entry.code !== code) {
      entry.wrongTries++;
      this.wrongCodes.record(mobile);
      return { ok: false, message: '验证码错误' };
    }
    this.codes.delete(mobile);
    // A code that signed someone in was the lecturer's own: it does not count against the next one.
    this.requests.takeBack(mobile, entry.requestedAt);
    return { ok: true };
  }

  signIn(userId: string, mobile: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { userId, mobile, expiresAt: this.now() + this.ttlMs });
    this.newest.set(mobile, token);
    return token;
  }

  check(token: string | undefined): SessionCheck {
    const entry = token ? this.tokens.get(token) : undefined;
    if (!token || !entry) return { ok: false, code: 1002, message: '登录凭证无效，请重新登录' };
    if (this.newest.get(entry.mobile) !== token) {
      return { ok: false, code: 1011, message: '账号已在其他设备登录' };
    }
    if (entry.expiresAt <= this.now()) return { ok: false, code: 1001, message: '登录已过期，请重新登录' };
    return { ok: true, userId: entry.userId, token };
  }

  signOut(token: string): void {
    this.tokens.delete(token);
  }
}
