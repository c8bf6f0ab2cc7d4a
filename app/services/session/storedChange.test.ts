/*
 * Runs `storedChange` as a pure function over held and stored sessions, first one comparison at a
 * time and then as a series of writes. In the series the test itself carries the held session
 * forward, as the function keeps no state. Together the cases pin the order of its checks: token
 * gone, same session, flag missing, same owner, otherwise a switch.
 */
import { type HeldSession, storedChange, type StoredSession } from './storedChange';

const first: HeldSession = { token: 'tok-1', owner: '1' };
const stored = (token: string | null, owner: string | null, signedIn: boolean): StoredSession => ({
  token,
  owner,
  signedIn,
});

describe('following the stored session', () => {
  // A null stored owner counts as the same session only while the token is unchanged. With `tok-2`
  // and no owner nothing ties it to the held lecturer, so it is a switch.
  test.each([
    ['nobody here, nothing stored', null, stored(null, null, false), 'same'],
    ['nobody here, a token without the flag', null, stored('tok-2', null, false), 'same'],
    ['nobody here, a lecturer signed in elsewhere', null, stored('tok-2', '2', true), 'switched'],
    ['the same token', first, stored('tok-1', '1', true), 'same'],
    [
      'the same token of a session kept before its owner was',
      { token: 'tok-1', owner: null },
      stored('tok-1', null, true),
      'same',
    ],
    ['the token removed', first, stored(null, '1', true), 'signedOut'],
    ['the token removed, the rest too', first, stored(null, null, false), 'signedOut'],
    ['another token before its flag', first, stored('tok-2', null, false), 'pending'],
    ['another token of the same lecturer', first, stored('tok-2', '1', true), 'renewed'],
    ['another token of another lecturer', first, stored('tok-2', '2', true), 'switched'],
    ['another token with no owner stored', first, stored('tok-2', null, true), 'switched'],
    ['the same token under another owner', first, stored('tok-1', '2', true), 'switched'],
  ])('%s', (_name, held, now, kind) => {
    expect(storedChange(held, now).kind).toBe(kind);
  });

  test('a taken-over session is the one the window holds afterwards', () => {
    expect(storedChange(first, stored('tok-2', '2', true))).toEqual({
      kind: 'switched',
      held: { token: 'tok-2', owner: '2' },
    });
  });

  // Another window writes key after key; this one looks after each write, as its storage events come.
  test.each([
    [
      'a sign-out, then another lecturer signs in',
      [
        stored(null, '1', true),
        stored(null, null, true),
        stored(null, null, false),
        stored('tok-2', null, false),
        stored('tok-2', '2', false),
        stored('tok-2', '2', true),
      ],
      ['signedOut', 'same', 'same', 'same', 'same', 'switched'],
    ],
    [
      'another lecturer signs in over the open session',
      [stored('tok-2', '1', true), stored('tok-2', '2', true)],
      ['renewed', 'switched'],
    ],
    [
      'the same lecturer signs in again over the open session',
      [stored('tok-2', '1', true), stored('tok-2', '1', true)],
      ['renewed', 'same'],
    ],
  ])('%s', (_name, writes, kinds) => {
    let held: HeldSession | null = first;
    const seen = writes.map((now) => {
      const change = storedChange(held, now);
      // Holding nobody from here on makes the next four looks of the first series 'same': two find
      // no token, two a token without the flag.
      if (change.kind === 'signedOut') held = null;
      // Without this step the third series would report 'renewed' twice, because its second look
      // would still compare `tok-2` with `tok-1`.
      if (change.kind === 'switched' || change.kind === 'renewed') held = change.held;
      return change.kind;
    });
    expect(seen).toEqual(kinds);
  });
});
