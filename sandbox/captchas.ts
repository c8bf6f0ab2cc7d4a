import { randomInt } from 'node:crypto';

import { drawCaptcha } from './pictures/drawings';
import { encodePng } from './pictures/png';
import { HOUR_MS, RateLimit, waitText } from './rateLimit';

/**
 * New codes a session may be shown an hour; with one try each, that is all a guesser gets. The client
 * asks for a new picture at once after a wrong code, so there is no shorter window.
 */
export const PICTURE_RULES = [{ windowMs: HOUR_MS, max: 10 }] as const;

type Live = { code: string; issuedAt: number };

export type PictureIssue = { ok: true; picture: string } | { ok: false; message: string };

/** Verification pictures of the feedback form, one live code per session. */
export class Captchas {
  private codes = new Map<string, Live>();
  private last: string | null = null;
  private readonly limit: RateLimit;

  constructor(now: () => number) {
    this.limit = new RateLimit(now, PICTURE_RULES);
  }

  /**
   * The session's picture as a data address an image view can show. A code not tried yet is drawn
   * again rather than replaced, so asking again gives a guesser nothing and costs the session nothing.
   */
  issue(sessionToken: string): PictureIssue {
    let live = this.codes.get(sessionToken);
    if (!live) {
      const wait = this.limit.waitMs(sessionToken);
      if (wait > 0) return { ok: false, message: `验证码获取过于频繁，${waitText(wait)}` };
      live = {
        code: String(randomInt(0, 10_000)).padStart(4, '0'),
        issuedAt: this.limit.record(sessionToken),
      };
      this.codes.set(sessionToken, live);
    }
    this.last = live.code;
    const pic = drawCaptcha(live.code, randomInt(0, 2 ** 31));
    return {
      ok: true,
      picture: `data:image/png;base64,${encodePng(pic.width, pic.height, pic.pixels).toString('base64')}`,
    };
  }

  /** A code is good for one try, right or wrong: four digits would not stand up to guessing. */
  use(sessionToken: string, code: string): boolean {
    const live = this.codes.get(sessionToken);
    this.codes.delete(sessionToken);
    const right = live !== undefined && live.code === code.trim();
    // A feedback sent is the lecturer's own: its picture does not count against the next one.
    if (right) this.limit.takeBack(sessionToken, live.issuedAt);
    return right;
  }

  latest(): string | null {
    return this.last;
  }

  clearLimits(): void {
    this.limit.clear();
  }
}
