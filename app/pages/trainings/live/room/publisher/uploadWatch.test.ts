import { nextCamera } from './nextCamera';
import { BEHIND_AFTER_MS, UploadWatch } from './uploadWatch';

describe('UploadWatch', () => {
  // One 50 kB chunk a second, as the recorder hands them over.
  const CHUNK = 50_000;

  test('a link that drains each chunk is never behind, and reports the rate it sends at', () => {
    const watch = new UploadWatch();
    let health = watch.sample(0, 0, 0);
    expect(health).toEqual({ bitrate: null, behind: false });
    for (let s = 1; s <= 20; s++) health = watch.sample(s * 1000, s * CHUNK, s % 3 === 0 ? CHUNK : 0);
    expect(health.behind).toBe(false);
    expect(health.bitrate).toBe(CHUNK * 8);
  });

  test('data waiting at every sample for more than 5 s is behind; one empty sample is caught up', () => {
    const watch = new UploadWatch();
    const states: boolean[] = [];
    // Nothing leaves from the second second on: the buffer holds all that was handed over since.
    for (let s = 0; s <= 8; s++) {
      const handed = s * CHUNK;
      states.push(watch.sample(s * 1000, handed, Math.max(0, handed - CHUNK)).behind);
    }
    // Waiting since 2 s: behind once more than BEHIND_AFTER_MS has passed, at 8 s.
    expect(BEHIND_AFTER_MS).toBe(5000);
    expect(states).toEqual([false, false, false, false, false, false, false, false, true]);
    const stalled = watch.sample(9000, 9 * CHUNK, 8 * CHUNK);
    expect(stalled).toEqual({ bitrate: 0, behind: true });
    expect(watch.sample(10_000, 10 * CHUNK, 0).behind).toBe(false);
    // Waiting starts over from the catching up.
    expect(watch.sample(14_000, 11 * CHUNK, CHUNK).behind).toBe(false);
  });
});

describe('nextCamera', () => {
  test.each([
    [['a', 'b'], 'a', 'b'],
    [['a', 'b', 'c'], 'c', 'a'],
    [['a', 'b'], undefined, 'a'],
    [['a', 'b'], 'gone', 'a'],
    [['a'], 'a', null],
    [['', ''], undefined, null],
    [[], undefined, null],
  ])('%j after %s is %s', (ids, current, expected) => {
    expect(nextCamera(ids, current)).toBe(expected);
  });
});
