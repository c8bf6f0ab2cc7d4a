/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { domRoot } from '../../../../test/support/domRoot';
import { signInDraft } from '../signInDraft';
import { SignInForm } from './index.web';

// The web form reads all three pictures and turns them into addresses while its module loads, so
// the mock has to be in place before that import runs. Jest hoists this call above the imports.
jest.mock('@/images', () => ({
  Images: {
    logo: { uri: 'http://pictures.test/logo.png' },
    phone: { uri: 'http://pictures.test/phone.png' },
    lock: { uri: 'http://pictures.test/lock.png' },
  },
}));

const root = domRoot();
const onSend = jest.fn();
const onSubmit = jest.fn();
const show = () =>
  root.show(<SignInForm sendText="获取验证码" sendActive onSend={onSend} onSubmit={onSubmit} />);
const part = <T extends HTMLElement>(testID: string) =>
  root.host().querySelector<T>(`[data-testid="${testID}"]`)!;
/**
 * The event has to bubble because React listens at its root, not on the input itself.
 */
const key = (target: HTMLElement, init: KeyboardEventInit) =>
  act(
    () =>
      void target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init })),
  );

// The draft is module state and outlives a test; without the clear, text and focus from one test
// would show in the next.
beforeEach(() => {
  signInDraft.clear();
  onSend.mockClear();
  onSubmit.mockClear();
});

test('Enter in the code field signs in, but not while a character is being composed or with Shift', () => {
  show();
  const code = part<HTMLInputElement>('login-code');
  key(code, { key: 'Enter', isComposing: true });
  key(code, { key: 'Enter', shiftKey: true });
  expect(onSubmit).not.toHaveBeenCalled();
  key(code, { key: 'Enter' });
  expect(onSubmit).toHaveBeenCalledTimes(1);
  // The mobile field has no key handler, so the count stays at 1.
  key(part('login-mobile'), { key: 'Enter' });
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

test('a new copy of the form shows the draft and puts the focus where the last one had it', () => {
  // The draft is filled before the first render, because the focus is restored once, as the form
  // mounts.
  signInDraft.update({ mobile: '13800000001', code: '12', focus: 'send' });
  show();
  expect(part<HTMLInputElement>('login-mobile').value).toBe('13800000001');
  expect(part<HTMLInputElement>('login-code').value).toBe('12');
  expect(document.activeElement).toBe(part('login-send'));
  act(() => part('login-submit').focus());
  expect(signInDraft.get().focus).toBe('submit');
  act(() => part('login-submit').click());
  expect(onSubmit).toHaveBeenCalledTimes(1);
});
