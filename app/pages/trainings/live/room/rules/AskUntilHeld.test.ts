/*
 * Drives AskUntilHeld on fake timers and checks when each ask starts and which events follow.
 * `setUp` scripts the answers; once the script has run out, an ask stays pending until the test
 * settles it through `pending`. The random source is fixed at 0, so the waits are the same on each
 * run.
 */
import { AskUntilHeld } from './AskUntilHeld';

/** An asker whose answers are given one by one; records when each ask started. */
function setUp(answers: (boolean | Error)[]) {
  const started: number[] = [];
  const events: string[] = [];
  const pending: ((held: boolean | Error) => void)[] = [];
  // The fake timers replace Date as well, so start times are counted from here and move only when
  // a test advances the clock.
  const t0 = Date.now();
  const asker = new AskUntilHeld(
    () => {
      started.push(Date.now() - t0);
      const answer = answers.shift();
      // Compared with undefined because a scripted `false` is an answer too; only an empty script
      // leaves the ask pending.
      if (answer === undefined)
        return new Promise<boolean>((resolve, reject) => {
          pending.push((held) => (held instanceof Error ? reject(held) : resolve(held)));
        });
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    { failed: () => events.push('failed'), held: () => events.push('held') },
    () => 0,
  );
  return { asker, started, events, pending };
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('AskUntilHeld', () => {
  it('retries at once, then after the chat channel’s growing waits, and stops once it has the record', async () => {
    const { asker, started, events } = setUp([false, false, false, new Error('thrown'), false, true]);
    asker.now();
    await jest.advanceTimersByTimeAsync(60_000);
    // Waits of 0, 1000, 2000, 4000 and 8000 ms add up to these starts. The thrown error counts as
    // a failure just as `false` does.
    expect(started).toEqual([0, 0, 1000, 3000, 7000, 15000]);
    expect(events).toEqual(['failed', 'failed', 'failed', 'failed', 'failed', 'held']);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(started).toHaveLength(6);
  });

  it('waits no longer than 30 s between tries, however long the record stays away', async () => {
    const { asker, started } = setUp(Array<boolean>(12).fill(false));
    asker.now();
    await jest.advanceTimersByTimeAsync(200_000);
    const gaps = started.slice(1).map((t, i) => t - started[i]!);
    // The twelfth ask starts at 181 s; the next would be due at 211 s, after the 200 s advanced
    // here.
    expect(gaps).toEqual([0, 1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000, 30000, 30000]);
  });

  it('a press during a wait asks at once; a press during an ask starts no second one', async () => {
    const { asker, started, pending, events } = setUp([false, false, false]);
    asker.now();
    await jest.advanceTimersByTimeAsync(1500);
    expect(started).toEqual([0, 0, 1000]); // now waiting 2 s
    asker.now();
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toEqual([0, 0, 1000, 1500]);
    // The fourth ask found the script empty and is still pending, so both presses meet a running
    // ask.
    asker.now();
    asker.now();
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toHaveLength(4);
    pending.shift()!(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events.at(-1)).toBe('held');
    expect(started).toHaveLength(4);
  });

  it('leaving the room stops the waits, and an answer arriving after it is ignored', async () => {
    const waiting = setUp([false, false]);
    waiting.asker.now();
    await jest.advanceTimersByTimeAsync(500); // the second try failed too: waiting 1 s
    waiting.asker.stop();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(waiting.started).toEqual([0, 0]);
    expect(waiting.events).toEqual(['failed', 'failed']);

    // With an empty script the first ask is still running when the room is left.
    const asking = setUp([]);
    asking.asker.now();
    asking.asker.stop();
    asking.pending.shift()!(false);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(asking.started).toEqual([0]);
    expect(asking.events).toEqual([]);
    // After `stop` even a direct `now` starts nothing.
    asking.asker.now();
    expect(asking.started).toEqual([0]);
  });
});
