/*
 * Runs a table of cases through returnAfterSignIn, a pure function, so no navigator or store is
 * set up. Each row pairs a lapse with the owner now signed in and the key beneath the form.
 * Together the rows cover all four kinds of result, with the owner mismatches expecting a fresh
 * start even when the key beneath matches.
 */
import type { Lapse } from '@/services/session/sessionLapse';
import { returnAfterSignIn, type SignInReturn } from './returnAfterSignIn';

/**
 * Rows passing 'examDetail-1' as the key beneath match this place; null or 'HomePage-1' does not,
 * so the same owner gets 'open' with these parameters.
 */
const review = { name: 'examDetail', key: 'examDetail-1', params: { examStudentId: 7 } };
/**
 * The default fills in only for an omitted place; an explicit null stays null, which the no-place
 * row relies on.
 */
const lapsed = (owner: string | null, place: Lapse['place'] = review): Lapse => ({ owner, place });

describe('where a sign-in leads', () => {
  it.each<[string, Lapse | null, string | null, string | null, SignInReturn]>([
    ['no lapse: home', null, 'a1', null, { kind: 'home' }],
    ['no lapse, form over a screen: still home', null, 'a1', 'examDetail-1', { kind: 'home' }],
    [
      'the same lecturer, screen beneath the form: back to it',
      lapsed('a1'),
      'a1',
      'examDetail-1',
      { kind: 'back' },
    ],
    [
      'the same lecturer, screen closed: opened again with its parameters',
      lapsed('a1'),
      'a1',
      null,
      { kind: 'open', name: 'examDetail', params: { examStudentId: 7 } },
    ],
    [
      'the same lecturer, another screen beneath: the lapsed one opens',
      lapsed('a1'),
      'a1',
      'HomePage-1',
      { kind: 'open', name: 'examDetail', params: { examStudentId: 7 } },
    ],
    ['the same lecturer, no place noted: home', lapsed('a1', null), 'a1', null, { kind: 'home' }],
    ['another lecturer: afresh', lapsed('a1'), 'a2', 'examDetail-1', { kind: 'fresh' }],
    ['the lapsed owner unknown: afresh', lapsed(null), 'a1', 'examDetail-1', { kind: 'fresh' }],
    ['the new owner unknown: afresh', lapsed('a1'), null, 'examDetail-1', { kind: 'fresh' }],
    [
      'an account id and a mobile never match',
      lapsed('mobile:13800000001'),
      '1',
      'examDetail-1',
      { kind: 'fresh' },
    ],
  ])('%s', (_name, lapse, signedIn, beneath, expected) => {
    expect(returnAfterSignIn(lapse, signedIn, beneath)).toEqual(expected);
  });
});
