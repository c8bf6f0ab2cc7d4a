/*
 * Checks the per-key lock of OneAtATime: what is refused while an action runs, when the key is
 * released, and that the action starts synchronously.
 */
import { OneAtATime } from './OneAtATime';

/**
 * Hands the promise's resolve and reject to the test, so an action can be held under way for as
 * long as the test needs.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('OneAtATime', () => {
  test('a press while its key is under way starts nothing; another key goes ahead', async () => {
    const presses = new OneAtATime<string>();
    const first = deferred<string>();
    const calls: string[] = [];
    const run = (key: string, reply: Promise<string>) =>
      presses.run(key, () => {
        calls.push(key);
        return reply;
      });

    const pending = run('a', first.promise);
    // 'a' is still pending here, so null comes back and the second action is not called; `calls`
    // confirms that at the end.
    expect(run('a', Promise.resolve('again'))).toBeNull();
    await expect(run('b', Promise.resolve('other'))).resolves.toBe('other');
    first.resolve('done');
    await expect(pending).resolves.toBe('done');
    expect(calls).toEqual(['a', 'b']);
  });

  test.each([
    ['resolves', () => Promise.resolve(1)],
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws before it returns',
      () => {
        throw new Error('at once');
      },
    ],
  ])('the key is free again once the action %s', async (_how, action: () => Promise<number>) => {
    const presses = new OneAtATime<'send'>();
    // Awaiting the returned promise also waits for the key's release. The catch swallows the
    // expected failure, and `?.` is needed because run may return null.
    await presses.run('send', action)?.catch(() => undefined);
    await expect(presses.run('send', () => Promise.resolve(2))).resolves.toBe(2);
  });

  test('the action is called at once, not after a wait', () => {
    const presses = new OneAtATime<'send'>();
    let called = false;
    void presses.run('send', async () => {
      called = true;
    });
    // Checked without an await in between: an action put off even by one microtask would leave
    // this false.
    expect(called).toBe(true);
  });
});
