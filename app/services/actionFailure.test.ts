/*
 * Feeds hand-built service answers to the functions that decide what a failed action tells the
 * lecturer. The two tables check only the text that `actionFailureNotice` returns, first with the
 * default refusal text and then with a caller's own. The last test goes through
 * `actionWentThrough`, which shows that text and returns a boolean, and reads the toasts back from
 * the shared notice record.
 */
import { clearNotices, noticeTexts } from '../../test/support/notices';
import {
  actionFailureNotice,
  actionWentThrough,
  codeIs200,
  successIsTrue,
  type WentThrough,
} from './actionFailure';
import type { ServiceAnswer } from './serviceAnswer';

const reply = (body: Record<string, unknown>): ServiceAnswer => ({ kind: 'reply', body });

// The texts as the lecturer reads them: the network failed, or the server said no without a reason.
const NETWORK = '网络异常，请稍后重试';
/**
 * Both texts are written out instead of imported, so a changed constant in the module fails these
 * tests rather than passing along with them.
 */
const REFUSED = '操作失败，请重试';

describe('the one notice of a pressed action', () => {
  // The predicate in a row matters as much as the answer: `{ success: true }` goes through under
  // `successIsTrue` but is a refusal under `codeIs200`. Session codes are checked before the
  // server's reason is read, which is why 1001 with message 'x' expects null and not 'x'.
  it.each<[string, ServiceAnswer, WentThrough, string | null]>([
    ['code 200 by number', reply({ code: 200 }), codeIs200, null],
    ['code 200 as text', reply({ code: '200' }), codeIs200, null],
    ['success true', reply({ success: true }), successIsTrue, null],
    ['success true does not stand for code 200', reply({ success: true }), codeIs200, REFUSED],
    ['a refusal with its reason', reply({ code: 1003, message: '验证码错误' }), codeIs200, '验证码错误'],
    ['a refusal with a blank reason', reply({ success: false, message: '  ' }), successIsTrue, REFUSED],
    [
      'a refusal whose reason is no text',
      reply({ success: false, message: { x: 1 } }),
      successIsTrue,
      REFUSED,
    ],
    ['a refusal without a reason', reply({ code: 404 }), codeIs200, REFUSED],
    ['success false alone', reply({ success: false }), successIsTrue, REFUSED],
    ['an envelope with nothing in it', reply({}), codeIs200, REFUSED],
    // The reply hook has shown its notice and ended the session: a second one would only cover it.
    ['code 1001', reply({ code: 1001, message: 'x' }), codeIs200, null],
    ['code 1002 as text', reply({ code: '1002', message: 'x' }), successIsTrue, null],
    ['code 1011', reply({ code: 1011 }), codeIs200, null],
    ['code 500, whose message is already shown', { kind: 'noticed' }, codeIs200, null],
    ['a reply that is no envelope', { kind: 'unreadable' }, codeIs200, NETWORK],
    [
      'HTTP 500',
      { kind: 'status', status: 500, message: 'Request failed with status code 500' },
      codeIs200,
      NETWORK,
    ],
    ['HTTP 502', { kind: 'status', status: 502, message: 'Bad Gateway' }, successIsTrue, NETWORK],
    ['a dropped connection', { kind: 'network', message: 'Network Error' }, codeIs200, NETWORK],
    ['a time-out', { kind: 'timeout', message: 'timeout of 30000ms exceeded' }, codeIs200, NETWORK],
    ['anything else', { kind: 'other', message: 'boom' }, successIsTrue, NETWORK],
  ])('%s', (_name, answer, wentThrough, notice) => {
    // The third argument is left out here, so a refusal without a usable reason falls back to the
    // parameter's default text.
    expect(actionFailureNotice(answer, wentThrough)).toBe(notice);
  });

  // The feedback form names a refusal in its own words; every other answer reads as it does elsewhere.
  it.each<[string, ServiceAnswer, string | null]>([
    ['a refusal without a reason', reply({ success: false, code: 1006 }), '提交失败，请重试'],
    ['a refusal with a blank reason', reply({ success: false, message: '' }), '提交失败，请重试'],
    ['a refusal with its reason', reply({ success: false, message: '验证码错误' }), '验证码错误'],
    ['code 1001', reply({ success: false, code: 1001 }), null],
    ['code 500', { kind: 'noticed' }, null],
    ['a reply that is no envelope', { kind: 'unreadable' }, NETWORK],
    ['HTTP 502', { kind: 'status', status: 502, message: 'Bad Gateway' }, NETWORK],
    ['a dropped connection', { kind: 'network', message: 'Network Error' }, NETWORK],
  ])('with a text of its own for a refusal: %s', (_name, answer, notice) => {
    // The caller's text replaces only the refusal default. Code 1006 is no session code, so it
    // reaches that text, while 1001 still gives null and transport failures keep the network text.
    expect(actionFailureNotice(answer, successIsTrue, '提交失败，请重试')).toBe(notice);
  });

  it('shows that notice once, as a failure toast, and tells whether the action went through', () => {
    // The last assertion compares the whole list of notices, so any left from earlier must be gone
    // first.
    clearNotices();
    expect(actionWentThrough({ kind: 'network', message: 'Network Error' }, codeIs200)).toBe(false);
    // No notice does not mean success: a `noticed` answer stays silent and still returns false.
    expect(actionWentThrough({ kind: 'noticed' }, codeIs200)).toBe(false);
    expect(actionWentThrough(reply({ code: 200 }), codeIs200)).toBe(true);
    expect(actionWentThrough(reply({ success: false }), successIsTrue, '提交失败，请重试')).toBe(false);
    // Four calls leave two toasts, in call order: the `noticed` answer and the code 200 reply both
    // yield a null notice, so nothing is shown for them.
    expect(noticeTexts()).toEqual([NETWORK, '提交失败，请重试']);
  });
});
