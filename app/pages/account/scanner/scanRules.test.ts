/*
 * Checks which codes the gate accepts and how the scan line's loop starts, goes on and ends. No
 * real animation or clock is involved: manualSweeps stands in for the animation, and the test ends
 * each sweep itself. The two parts meet in gate.show, which the line asks before every sweep.
 */
import { createScanLine, type Sweep } from './scanLine';
import { ScanGate } from './scanRules';

/** Sweeps that end when the test says so. */
function manualSweeps() {
  // Entries are never removed, so the length tells how many sweeps have been started in all.
  const pending: { end: () => void; stopped: boolean }[] = [];
  const sweep: Sweep = (onEnd) => {
    const entry = { end: onEnd, stopped: false };
    pending.push(entry);
    return {
      stop: () => {
        entry.stopped = true;
        // As Animated does: a stopped animation still calls its end callback.
        onEnd();
      },
    };
  };
  const endCurrent = () => {
    // The newest entry is the sweep under way; one that was stopped has already called back and is
    // not ended twice.
    const entry = pending[pending.length - 1];
    if (entry && !entry.stopped) entry.end();
  };
  return { sweep, pending, endCurrent };
}

describe('reading codes', () => {
  // The match is case-sensitive, so placecode is rejected. A new gate reads at once, without
  // arm().
  it.each<[string, string]>([
    ['placeCode=P01', 'accepted'],
    ['https://x.org/?a=1&placeCode=P01', 'accepted'],
    ['{"placecode":"P01"}', 'rejected'],
    ['', 'rejected'],
  ])('%j is %s', (text, outcome) => {
    expect(new ScanGate().read(text)).toBe(outcome);
  });

  // Either outcome shuts the gate: the second code is ignored even though it would be valid, until
  // arm() is called.
  it('handles only the first of two codes in quick succession', () => {
    const gate = new ScanGate();
    expect(gate.read('other')).toBe('rejected');
    expect(gate.read('placeCode')).toBe('ignored');
    gate.arm();
    expect(gate.read('placeCode')).toBe('accepted');
    expect(gate.read('other')).toBe('ignored');
  });
});

describe('the scan line', () => {
  it('sweeps again and again while shown, and stops after the sweep that finds it hidden', () => {
    const gate = new ScanGate();
    const resets = jest.fn();
    const sweeps = manualSweeps();
    const line = createScanLine(sweeps.sweep, resets, () => gate.show);
    line.start();
    sweeps.endCurrent();
    sweeps.endCurrent();
    expect(sweeps.pending).toHaveLength(3);
    expect(resets).toHaveBeenCalledTimes(3);

    // Reading shuts the gate, but the line notices only when its current sweep ends, so it still
    // counts as running here.
    gate.read('other');
    expect(line.running).toBe(true);
    sweeps.endCurrent();
    expect(line.running).toBe(false);
    expect(sweeps.pending).toHaveLength(3);
  });

  it('moves again when armed after it has stopped, and not twice when it still runs', () => {
    const gate = new ScanGate();
    const sweeps = manualSweeps();
    const line = createScanLine(
      sweeps.sweep,
      () => undefined,
      () => gate.show,
    );
    line.start();
    gate.read('other');
    gate.arm();
    line.startIfStopped();
    // The gate was shut and armed again within one sweep, so the loop never stopped and no second
    // one is started.
    expect(sweeps.pending).toHaveLength(1);

    gate.read('other');
    sweeps.endCurrent();
    gate.arm();
    line.startIfStopped();
    expect(line.running).toBe(true);
    expect(sweeps.pending).toHaveLength(2);
  });

  it('restarting drops the sweep under way, so one loop runs', () => {
    const gate = new ScanGate();
    const sweeps = manualSweeps();
    const line = createScanLine(
      sweeps.sweep,
      () => undefined,
      () => gate.show,
    );
    line.start();
    line.start();
    expect(sweeps.pending).toHaveLength(2);
    // Stopping the first sweep also calls its end callback, yet pending holds two entries, not
    // three, because the outdated loop is ignored.
    expect(sweeps.pending[0]?.stopped).toBe(true);
    sweeps.endCurrent();
    expect(sweeps.pending).toHaveLength(3);
  });

  it('ends after the current sweep when the screen closes', () => {
    const gate = new ScanGate();
    const sweeps = manualSweeps();
    const line = createScanLine(
      sweeps.sweep,
      () => undefined,
      () => gate.show,
    );
    line.start();
    gate.close();
    sweeps.endCurrent();
    expect(line.running).toBe(false);
    expect(sweeps.pending).toHaveLength(1);
  });
});
