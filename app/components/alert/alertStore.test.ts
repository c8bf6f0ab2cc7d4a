/*
 * Exercises the store without a host, each test on a store of its own. `current` and `answer` act
 * at once, but the promises' continuations run later, so a test flushes before it looks at what
 * has settled.
 */
import { createAlertStore } from './alertStore';

// Lets settled promises run their continuations.
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the alert store', () => {
  it('shows alerts one at a time in order of asking, each settling on its own button', async () => {
    const store = createAlertStore();
    const answered: string[] = [];
    store.show({ title: '提示', message: '已保存到系统相册！' }).then(() => answered.push('first'));
    store
      .show({ title: '提示', message: '保存失败！', buttonText: '好的' })
      .then(() => answered.push('second'));

    const first = store.current();
    expect(first).toEqual({
      id: expect.any(Number),
      title: '提示',
      message: '已保存到系统相册！',
      buttonText: '确定',
    });
    store.answer(first!.id);
    await flush();
    expect(answered).toEqual(['first']);

    const second = store.current();
    expect(second).toMatchObject({ message: '保存失败！', buttonText: '好的' });
    // A second answer to the same id, as from a double press, finds no entry. The alert now in
    // front must stay, the very same object, with its promise still open.
    store.answer(first!.id);
    await flush();
    expect(store.current()).toBe(second);
    expect(answered).toEqual(['first']);

    store.answer(second!.id);
    await flush();
    expect(answered).toEqual(['first', 'second']);
    expect(store.current()).toBeNull();
  });

  it('tells its listeners of every change until they leave', () => {
    const store = createAlertStore();
    const listener = jest.fn();
    const leave = store.subscribe(listener);
    void store.show({ title: 'a' });
    store.answer(store.current()!.id);
    // One call for the show and one for the answer make two; after leaving, the next show must not
    // add a third.
    expect(listener).toHaveBeenCalledTimes(2);
    leave();
    void store.show({ title: 'b' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the same alert object while nothing changes, as a snapshot must', () => {
    const store = createAlertStore();
    void store.show({ title: 'a' });
    // `useSyncExternalStore` compares snapshots by identity, so a fresh object on each read would
    // make the host render over and over.
    expect(store.current()).toBe(store.current());
  });
});
