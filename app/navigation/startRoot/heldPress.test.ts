/**
 * @jest-environment jsdom
 */
import { watchHeldPress } from './heldPress';

/**
 * Dispatching runs the watcher's listeners before returning, so held keys are up to date on the
 * next line.
 */
const key = (type: 'keydown' | 'keyup', name: string) =>
  window.dispatchEvent(new KeyboardEvent(type, { key: name }));
// jsdom has no PointerEvent: a plain event with the pointer's id is what the watcher reads.
const pointer = (type: string, pointerId = 1) =>
  window.dispatchEvent(Object.assign(new Event(type), { pointerId }));

// The watcher's zero-delay timer then fires only when a test runs the timers, which lets a test
// look between release and run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('watchHeldPress', () => {
  it('runs at once when nothing is held, and while a key that presses nothing is', () => {
    const held = watchHeldPress(window);
    const next = jest.fn();
    // This key is not one of the press keys, so nothing counts as held and next runs inside
    // whenReleased, with no timer needed.
    key('keydown', 'a');
    held.whenReleased(next);
    expect(next).toHaveBeenCalledTimes(1);
    // Every test shares one window; stopping removes the listeners so later events don't reach
    // this watcher.
    held.stop();
  });

  it.each([
    ['Space', () => key('keydown', ' '), () => key('keyup', ' ')],
    ['Enter', () => key('keydown', 'Enter'), () => key('keyup', 'Enter')],
    ['a pointer', () => pointer('pointerdown'), () => pointer('pointerup')],
    ['a cancelled pointer', () => pointer('pointerdown'), () => pointer('pointercancel')],
    [
      'a key let go in another window',
      () => key('keydown', ' '),
      () => window.dispatchEvent(new Event('blur')),
    ],
  ])('waits while %s is held, then runs a task after the release', (_, down, up) => {
    const held = watchHeldPress(window);
    const next = jest.fn();
    down();
    held.whenReleased(next);
    // No timer has been set yet, as one starts only on a release that leaves nothing held.
    jest.runAllTimers();
    expect(next).not.toHaveBeenCalled();
    up();
    // The release has only queued the timer; next must not run within the release event itself.
    expect(next).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(next).toHaveBeenCalledTimes(1);
    held.stop();
  });

  it('waits for every held key and pointer, and a press begun in the task before the run holds it back', () => {
    const held = watchHeldPress(window);
    const next = jest.fn();
    key('keydown', ' ');
    pointer('pointerdown', 7);
    held.whenReleased(next);
    key('keyup', ' ');
    jest.runAllTimers();
    // Space is up but pointer 7 is still down, so the key's release starts no timer.
    expect(next).not.toHaveBeenCalled();
    pointer('pointerup', 7);
    // Enter goes down after the timer is queued but before it fires. The timer then finds a held
    // key and puts next back to wait, until Enter's own release queues another.
    key('keydown', 'Enter');
    jest.runAllTimers();
    expect(next).not.toHaveBeenCalled();
    key('keyup', 'Enter');
    jest.runAllTimers();
    expect(next).toHaveBeenCalledTimes(1);
    held.stop();
  });

  it('runs nothing once stopped', () => {
    const held = watchHeldPress(window);
    const next = jest.fn();
    key('keydown', ' ');
    held.whenReleased(next);
    // Stopping drops the waiting callback as well as the listeners, so the release that follows
    // has nothing to run.
    held.stop();
    key('keyup', ' ');
    jest.runAllTimers();
    expect(next).not.toHaveBeenCalled();
  });
});
