/*
 * Checks that the first lapse noted is kept until it is taken, and that a place alone creates
 * none.
 */
import { sessionLapse } from './sessionLapse';

const place = (name: string) => ({ name, key: `${name}-1` });

// The lapse is module state, so one left untaken would be the first, and therefore kept, in the
// next test.
afterEach(() => sessionLapse.take());

describe('a lapsed session', () => {
  it('keeps the first lapse of a session: later replies know nobody', () => {
    sessionLapse.noteOwner('a1');
    sessionLapse.notePlace(place('examDetail'));
    sessionLapse.noteOwner(null);
    sessionLapse.notePlace(place('Login'));
    expect(sessionLapse.take()).toEqual({ owner: 'a1', place: place('examDetail') });
  });

  it('is answered once', () => {
    sessionLapse.noteOwner('a1');
    expect(sessionLapse.pending()).toBe(true);
    sessionLapse.take();
    expect(sessionLapse.pending()).toBe(false);
    expect(sessionLapse.take()).toBeNull();
  });

  it('notes no place without a lapse', () => {
    sessionLapse.notePlace(place('examDetail'));
    expect(sessionLapse.take()).toBeNull();
  });
});
