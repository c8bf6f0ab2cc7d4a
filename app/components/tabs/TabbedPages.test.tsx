/*
 * Drives the tabbed pages by tab presses and by simulated pager events, then checks which page
 * shows, which tab is selected and what was reported. A wrapper holds the index as a screen would
 * and builds the labels from counts. Each page counts its own taps, and that number tells a kept
 * page from one mounted anew.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { TabbedPages } from './TabbedPages';

// A page with state of its own, to see whether it is kept or drawn anew.
function Page({ index }: { index: number }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID={`page-${index}`}>
      <Text>
        page {index}, taps {taps}
      </Text>
    </Pressable>
  );
}

function Screen({ counts, onChangeTab }: { counts: number[]; onChangeTab: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <TabbedPages
      labels={counts.map((count, i) => `${['未开始', '已开始', '已结束'][i]}（${count}）`)}
      index={index}
      onChangeTab={(next) => {
        onChangeTab(next);
        setIndex(next);
      }}
      renderPage={(i) => <Page index={i} />}
      testID="pages"
    />
  );
}

// The native pager reports the page a swipe settled on.
async function swipeTo(position: number) {
  // The event is fired straight at the pager's host element, found by its type name, since no real
  // gesture runs in a test.
  const [pager] = screen.container.queryAll((node) => node.type === 'RNCViewPager');
  await fireEvent(pager!, 'pageSelected', { nativeEvent: { position } });
}

describe('TabbedPages', () => {
  it('shows the page of the tapped tab under the strip', async () => {
    const onChangeTab = jest.fn();
    await render(<Screen counts={[3, 0, 12]} onChangeTab={onChangeTab} />);
    expect(screen.getByText('page 0, taps 0')).toBeTruthy();
    // Page 1 has not been shown yet, so `lazy` leaves only the placeholder in its position.
    expect(screen.queryByTestId('page-1')).toBeNull();

    await fireEvent.press(screen.getByTestId('tab-1'));
    expect(onChangeTab).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('tab-1')).toBeSelected();
    expect(screen.getByText('page 1, taps 0')).toBeTruthy();
    expect(screen.queryByTestId('page-0')).toBeNull();
  });

  it('reports a swipe to another page', async () => {
    const onChangeTab = jest.fn();
    await render(<Screen counts={[3, 0, 12]} onChangeTab={onChangeTab} />);
    // Position 2 goes through `onIndexChange` to the wrapper, which hands it back as the index for
    // both strip and pager.
    await swipeTo(2);
    expect(onChangeTab).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('tab-2')).toBeSelected();
    expect(screen.getByText('page 2, taps 0')).toBeTruthy();
  });

  it('keeps the pages when the counts in the labels change', async () => {
    const onChangeTab = jest.fn();
    await render(<Screen counts={[3, 0, 12]} onChangeTab={onChangeTab} />);
    await fireEvent.press(screen.getByTestId('page-0'));
    // Still three labels, so the route keys stay '0', '1' and '2' and page 0 keeps its state; a
    // remount would read "taps 0".
    await screen.rerender(<Screen counts={[4, 1, 12]} onChangeTab={onChangeTab} />);
    expect(screen.getByText('未开始（4）')).toBeTruthy();
    expect(screen.getByText('page 0, taps 1')).toBeTruthy();
    expect(onChangeTab).not.toHaveBeenCalled();
  });
});
