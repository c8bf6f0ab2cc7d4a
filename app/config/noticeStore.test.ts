/*
 * Runs each test against a fresh store under Jest's fake clock, so the timers that the store
 * starts in `show` are moved by hand to the exact millisecond. One test follows a single notice
 * from start to close, a table follows two overlapping notices, and the last opens and closes
 * layers without showing a notice.
 */
import { createNoticeStore, type NoticeRequest } from './noticeStore';

/**
 * Spread into both the request and the expected notice, which checks that the look reaches the
 * screen unchanged.
 */
const LOOK = { textColor: '#ffffff', backgroundColor: 'rgba(0, 0, 0, 0.75)', position: 0 };
const request = (text: string, durationMs: number, onClose?: () => void): NoticeRequest => ({
  text,
  durationMs,
  onClose,
  ...LOOK,
});

describe('the notice store', () => {
  // The fake clock has to be in place before `show` calls `setTimeout`, or advancing the time
  // would not fire the notice's end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a notice for its time, then runs its close action', () => {
    const store = createNoticeStore();
    const closed = jest.fn();
    store.show(request('发送成功，请留意手机短信', 2000, closed));
    expect(store.current()).toEqual({ id: expect.any(Number), text: '发送成功，请留意手机短信', ...LOOK });
    // One millisecond short of the 2000, so the next single step proves the end comes exactly on
    // time.
    jest.advanceTimersByTime(1999);
    expect(closed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(store.current()).toBeNull();
  });

  // The older notice lasts 2000 ms; the newer comes at `at` and lasts `newerMs`. Each step: after that many
  // more milliseconds, the close actions run so far and the text on the screen.
  it.each<[string, number, number, [number, string[], string | null][]]>([
    [
      'ending later',
      500,
      2000,
      [
        [1499, [], '网络异常，请稍后重试'],
        [1, ['older'], '网络异常，请稍后重试'],
        [499, ['older'], '网络异常，请稍后重试'],
        [1, ['older', 'newer'], null],
      ],
    ],
    [
      'ending sooner',
      500,
      1000,
      [
        [1000, ['newer'], null],
        [499, ['newer'], null],
        [1, ['newer', 'older'], null],
      ],
    ],
    ['in the same moment', 0, 2000, [[2000, ['older', 'newer'], null]]],
  ])(
    'a newer notice %s takes the screen at once; each closes at its own time',
    (_what, at, newerMs, steps) => {
      const store = createNoticeStore();
      const closes: string[] = [];
      store.show(request('保存成功', 2000, () => closes.push('older')));
      jest.advanceTimersByTime(at);
      store.show(request('网络异常，请稍后重试', newerMs, () => closes.push('newer')));
      expect(store.current()?.text).toBe('网络异常，请稍后重试');
      // Steps add up from the newer notice's start. For "ending later" that is 500 + 1499 = 1999,
      // then 2000, where the older closes, then 2499 and 2500, where the newer does.
      for (const [ms, closed, onScreen] of steps) {
        jest.advanceTimersByTime(ms);
        expect(closes).toEqual(closed);
        // A replaced notice does not come back: when the newer one ends first, at 1500, the screen
        // is empty although the older runs until 2000.
        expect(store.current()?.text ?? null).toBe(onScreen);
      }
    },
  );

  it('gives the notices to the newest open layer, and back to the base when none is open', () => {
    const store = createNoticeStore();
    const listener = jest.fn();
    store.subscribe(listener);
    expect(store.topLayer()).toBeNull();
    const [dialog, alert] = [Symbol('dialog'), Symbol('alert')];
    const closeDialog = store.openLayer(dialog);
    const closeAlert = store.openLayer(alert);
    expect(store.topLayer()).toBe(alert);
    // Closes the layer underneath first, so closing must remove that very symbol and not simply
    // the last one opened.
    closeDialog();
    expect(store.topLayer()).toBe(alert);
    closeAlert();
    expect(store.topLayer()).toBeNull();
    // Two openings and two closings notify once each, even the closing of the dialog, which leaves
    // the top layer as it was.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});
