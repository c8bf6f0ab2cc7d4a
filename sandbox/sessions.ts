import { randomBytes, randomInt } from 'node:crypto';

const CODE_LIFETIME_MS = 5 * 60_000;
/** Wrong codes a mobile may try before its code is used up; six digits are then out of a guesser's reach. */
const WRONG_CODES_ALLOWED = 5;

type Code = { code: string; expiresAt: number; wrongTries: number };
type Token = { userId: string; mobile: string; expiresAt: number };

export type SessionCheck =
  { ok: true; userId: string; token: string } | { ok: false; code: 1001 | 1002 | 1011; message: string };

export type CodeCheck = { ok: true } | { ok: false; message: string };

/** SMS codes and session tokens. Only the newest token of a mobile number is current. */
export class Sessions {
  private codes = new Map<string, Code>();
  private tokens = new Map<string, Token>();
  private newest = new Map<string, string>();

  constructor(
    private readonly now: () => number,
    private readonly ttlMs: number,
  ) {}

  issueCode(mobile: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(mobile, { code, expiresAt: this.now() + CODE_LIFETIME_MS, wrongTries: 0 });
    return code;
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
   * answered like a wrong one, so guessing on tells nothing, until a new code is requested.
   */
  useCode(mobile: string, code: string): CodeCheck {
    const entry = this.codes.get(mobile);
    if (!entry) return { ok: false, message: '请先获取验证码' };
    if (entry.expiresAt <= this.now()) {
      this.codes.delete(mobile);
      return { ok: false, message: '验证码已过期，请重新获取' };
    }
    if (entry.wrongTries >= WRONG_CODES_ALLOWED || entry.code !== code) {
      entry.wrongTries++;
      return { ok: false, message: '验证码错误' };
    }
    this.codes.delete(mobile);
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
