/*
 * Drives the countdown with Jest's fake timers, so minutes pass at once, and collects what it
 * reports in `texts` and `ends`. The cases are a full run, a second run after it, a restart midway
 * and a stop.
 */
import { countdownRunning, startCountdown, stopCountdown } from './sendCodeCountdown';

describe('send-code countdown', () => {
  let texts: string[];
  let ends: number;
  // onTick looks up `texts` at each call, so a test may assign a new array midway and still
  // collect.
  const handlers = () => ({ onTick: (text: string) => texts.push(text), onEnd: () => (ends += 1) });

  beforeEach(() => {
    jest.useFakeTimers();
    texts = [];
    ends = 0;
  });
  afterEach(() => {
    // The stop comes before the real timers return, because the handles belong to the fake ones.
    stopCountdown();
    jest.useRealTimers();
  });

  it('reads 等待98秒 after one second, 等待1秒 at 98 s, and ends at 99 s', () => {
    startCountdown(handlers());
    expect(texts).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(texts).toEqual(['等待98秒']);
    jest.advanceTimersByTime(97000);
    expect(texts.at(-1)).toBe('等待1秒');
    expect(texts).toHaveLength(98);
    expect(ends).toBe(0);
    // The 99th tick brings the counter to 0, which is not reported, so 98 texts remain.
    jest.advanceTimersByTime(1000);
    expect(ends).toBe(1);
    expect(texts.at(-1)).toBe('等待1秒');
    expect(countdownRunning()).toBe(false);
    jest.advanceTimersByTime(60000);
    expect(texts).toHaveLength(98);
  });

  it('a second send 120 s after the first runs its own full countdown', () => {
    startCountdown(handlers());
    jest.advanceTimersByTime(120000);
    texts = [];
    startCountdown(handlers());
    jest.advanceTimersByTime(1000);
    expect(texts).toEqual(['等待98秒']);
    jest.advanceTimersByTime(98000);
    expect(ends).toBe(2);
  });

  it('starting again replaces the running countdown, end included', () => {
    const first = { onTick: jest.fn(), onEnd: jest.fn() };
    startCountdown(first);
    jest.advanceTimersByTime(30000);
    startCountdown(handlers());
    // 30 s and 69 s make 99 s since the first start, but the second countdown has run for 69 s: 99
    // - 69 = 30.
    jest.advanceTimersByTime(69000);
    // The first send's end would fall here; it must not cut the second countdown short.
    expect(first.onEnd).not.toHaveBeenCalled();
    expect(first.onTick).toHaveBeenCalledTimes(30);
    expect(texts.at(-1)).toBe('等待30秒');
    expect(countdownRunning()).toBe(true);
    jest.advanceTimersByTime(30000);
    expect(ends).toBe(1);
  });

  it('stopping ends ticks and the end alike', () => {
    startCountdown(handlers());
    jest.advanceTimersByTime(5000);
    stopCountdown();
    jest.advanceTimersByTime(200000);
    expect(texts).toHaveLength(5);
    expect(ends).toBe(0);
  });
});
