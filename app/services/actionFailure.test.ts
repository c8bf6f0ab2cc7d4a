import { clearNotices, noticeTexts } from '../../test/support/notices';
import {
  ACTION_FAILED_TEXT,
  actionFailureNotice,
  actionWentThrough,
  codeIs200,
  successIsTrue,
  type WentThrough,
} from './actionFailure';
import type { ServiceAnswer } from './serviceAnswer';

const reply = (body: Record<string, unknown>): ServiceAnswer => ({ kind: 'reply', body });

describe('the one notice of a pressed action', () => {
  it.each<[string, ServiceAnswer, WentThrough, string | null]>([
    ['code 200 by number', reply({ code: 200 }), codeIs200, null],
    ['code 200 as text', reply({ code: '200' }), codeIs200, null],
    ['success true', reply({ success: true }), successIsTrue, null],
    ['success true does not stand for code 200', reply({ success: true }), codeIs200, ACTION_FAILED_TEXT],
    ['a refusal with its reason', reply({ code: 1003, message: '验证码错误' }), codeIs200, '验证码错误'],
    [
      'a refusal with a blank reason',
      reply({ success: false, message: '  ' }),
      successIsTrue,
      ACTION_FAILED_TEXT,
    ],
    [
      'a refusal whose reason is no text',
      reply({ success: false, message: { x: 1 } }),
      successIsTrue,
      ACTION_FAILED_TEXT,
    ],
    ['a refusal without a reason', reply({ code: 404 }), codeIs200, ACTION_FAILED_TEXT],
    // The reply hook has shown its notice and ended the session: a second one would only cover it.
    ['code 1001', reply({ code: 1001, message: 'x' }), codeIs200, null],
    ['code 1002 as text', reply({ code: '1002', message: 'x' }), successIsTrue, null],
    ['code 1011', reply({ code: 1011 }), codeIs200, null],
    ['code 500, whose message is already shown', { kind: 'noticed' }, codeIs200, null],
    ['a reply that is no envelope', { kind: 'unreadable' }, codeIs200, ACTION_FAILED_TEXT],
    [
      'HTTP 500',
      { kind: 'status', status: 500, message: 'Request failed with status code 500' },
      codeIs200,
      ACTION_FAILED_TEXT,
    ],
    ['HTTP 502', { kind: 'status', status: 502, message: 'Bad Gateway' }, successIsTrue, ACTION_FAILED_TEXT],
    ['a dropped connection', { kind: 'network', message: 'Network Error' }, codeIs200, ACTION_FAILED_TEXT],
    [
      'a time-out',
      { kind: 'timeout', message: 'timeout of 30000ms exceeded' },
      codeIs200,
      ACTION_FAILED_TEXT,
    ],
    ['anything else', { kind: 'other', message: 'boom' }, successIsTrue, ACTION_FAILED_TEXT],
  ])('%s', (_name, answer, wentThrough, notice) => {
    expect(actionFailureNotice(answer, wentThrough)).toBe(notice);
  });

  it('shows that notice once, as a failure toast, and tells whether the action went through', () => {
    clearNotices();
    expect(actionWentThrough({ kind: 'network', message: 'Network Error' }, codeIs200)).toBe(false);
    expect(actionWentThrough({ kind: 'noticed' }, codeIs200)).toBe(false);
    expect(actionWentThrough(reply({ code: 200 }), codeIs200)).toBe(true);
    expect(noticeTexts()).toEqual([ACTION_FAILED_TEXT]);
  });
});
