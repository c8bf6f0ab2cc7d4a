import { randomInt } from 'node:crypto';

import { drawCaptcha } from './pictures/drawings';
import { encodePng } from './pictures/png';

/** Verification pictures of the feedback form, one live code per session. */
export class Captchas {
  private codes = new Map<string, string>();
  private last: string | null = null;

  /** A new code for the session, and its picture as a data address an image view can show. */
  issue(sessionToken: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.codes.set(sessionToken, code);
    this.last = code;
    const pic = drawCaptcha(code, randomInt(0, 2 ** 31));
    return `data:image/png;base64,${encodePng(pic.width, pic.height, pic.pixels).toString('base64')}`;
  }

  /** A code is good for one try, right or wrong: four digits would not stand up to guessing. */
  use(sessionToken: string, code: string): boolean {
    const expected = this.codes.get(sessionToken);
    this.codes.delete(sessionToken);
    return expected !== undefined && expected === code.trim();
  }

  latest(): string | null {
    return this.last;
  }
}
