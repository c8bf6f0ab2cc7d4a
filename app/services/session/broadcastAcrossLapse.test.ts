/*
 * Checks with mock callbacks how holding, releasing and ending a broadcast affect the one held
 * callback, which is module state shared by these tests.
 */
import { broadcastAcrossLapse } from './broadcastAcrossLapse';

describe('a broadcast across a lapse', () => {
  it('is on while held; another lecturer ends it once; its release after that changes nothing', () => {
    const end = jest.fn();
    const seen: boolean[] = [];
    const stop = broadcastAcrossLapse.subscribe(() => seen.push(broadcastAcrossLapse.isOn()));
    const release = broadcastAcrossLapse.hold(end);
    expect(broadcastAcrossLapse.isOn()).toBe(true);
    broadcastAcrossLapse.end();
    broadcastAcrossLapse.end();
    release();
    stop();
    expect(end).toHaveBeenCalledTimes(1);
    expect(broadcastAcrossLapse.isOn()).toBe(false);
    // hold gives true and the first end gives false; the second end notifies too although nothing
    // is held, hence another false. The late release finds its callback gone and returns without
    // notifying.
    expect(seen).toEqual([true, false, false]);
  });

  it('ends nothing once the room has let go', () => {
    const end = jest.fn();
    broadcastAcrossLapse.hold(end)();
    broadcastAcrossLapse.end();
    expect(end).not.toHaveBeenCalled();
  });

  it("an older room's release leaves a newer broadcast held", () => {
    const older = broadcastAcrossLapse.hold(jest.fn());
    const newer = jest.fn();
    broadcastAcrossLapse.hold(newer);
    // The held callback is `newer` by now, so the older release does nothing.
    older();
    expect(broadcastAcrossLapse.isOn()).toBe(true);
    broadcastAcrossLapse.end();
    expect(newer).toHaveBeenCalledTimes(1);
  });
});
