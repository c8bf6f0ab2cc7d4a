/*
 * Presses the tabs of the strip and checks what it reports and which tab it marks as active. Most
 * cases use a small wrapper that holds the index: a tap reaches the spy, then the wrapper's state,
 * and comes back to the strip as a prop. The last case renders the strip bare with a fixed index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SHOWN } from '../../../test/fixtures/shownColours';
import { TabStrip } from './TabStrip';

const labels = ['未开始（3）', '已开始（0）', '已结束（12）'];

function Strip({ onChangeTab }: { onChangeTab: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <TabStrip
      labels={labels}
      index={index}
      onChangeTab={(next) => {
        onChangeTab(next);
        setIndex(next);
      }}
    />
  );
}

function expectActive(active: number) {
  // Looks at the inactive tabs too, so two tabs marked at once would fail: with `active` 2, tabs 0
  // and 1 must be unselected and grey.
  labels.forEach((label, i) => {
    if (i === active) expect(screen.getByTestId(`tab-${i}`)).toBeSelected();
    else expect(screen.getByTestId(`tab-${i}`)).not.toBeSelected();
    expect(screen.getByTestId(`tab-${i}-label`)).toHaveTextContent(label);
    expect(screen.getByTestId(`tab-${i}-label`)).toHaveStyle({
      color: i === active ? SHOWN.blue : SHOWN.grey,
    });
  });
}

describe('TabStrip', () => {
  it('switches by tap, reporting the tab and marking it active', async () => {
    const onChangeTab = jest.fn();
    await render(<Strip onChangeTab={onChangeTab} />);
    expectActive(0);

    await fireEvent.press(screen.getByTestId('tab-2'));
    expect(onChangeTab).toHaveBeenLastCalledWith(2);
    expectActive(2);

    // Pressing the text also works, because the event climbs from the label to the pressable
    // around it.
    await fireEvent.press(screen.getByText('已开始（0）'));
    expect(onChangeTab).toHaveBeenLastCalledWith(1);
    expectActive(1);
    expect(onChangeTab).toHaveBeenCalledTimes(2);
  });

  it('ignores a tap on the active tab', async () => {
    const onChangeTab = jest.fn();
    await render(<Strip onChangeTab={onChangeTab} />);
    await fireEvent.press(screen.getByTestId('tab-0'));
    expect(onChangeTab).not.toHaveBeenCalled();
  });

  it('follows the index it is given, not its own taps', async () => {
    const onChangeTab = jest.fn();
    await render(<TabStrip labels={labels} index={1} onChangeTab={onChangeTab} />);
    await fireEvent.press(screen.getByTestId('tab-0'));
    expect(onChangeTab).toHaveBeenCalledWith(0);
    // The spy got 0 but nothing hands it back, so tab 1 stays active.
    expectActive(1);
  });
});
