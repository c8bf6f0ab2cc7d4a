/*
 * Runs a table of numbers through both pattern checks, covering second digits, wrong lengths,
 * stray characters, full-width digits and empty input.
 */
import { canRequestCode, canSignIn } from './phonePatterns';

describe('mobile number patterns', () => {
  it.each<[string, boolean, boolean]>([
    // number, may request a code, may sign in
    ['13812345678', true, true],
    ['14012345678', true, true],
    ['15012345678', true, true],
    ['17012345678', true, true],
    ['18012345678', true, true],
    ['19912345678', false, true],
    ['16612345678', false, false],
    ['12012345678', false, false],
    ['10012345678', false, false],
    ['1381234567', false, false],
    ['138123456789', false, false],
    ['23812345678', false, false],
    ['1381234567a', false, false],
    [' 13812345678', false, false],
    ['13812345678\n', false, false],
    ['１３８１２３４５６７８', false, false],
    ['', false, false],
  ])('%j: code %s, sign-in %s', (mobile, code, signIn) => {
    // Both answers are compared at once: 19912345678 must give [false, true], because 9 is in the
    // sign-in pattern alone.
    expect([canRequestCode(mobile), canSignIn(mobile)]).toEqual([code, signIn]);
  });
});
