/*
 * Drives the paged list through made-up layout and scroll events and checks what its footer shows,
 * when it asks for another page and how it refreshes. No real layout happens in these tests, so
 * the helpers report a fixed window and content height, and a test has to render, then lay out,
 * then scroll. Rerendering with another refreshState plays the part of the screen that owns the
 * paging.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps, Text } from 'react-native';

import { RefreshListView, type RefreshListViewProps } from './RefreshListView';
import { RefreshState } from './RefreshState';

type Row = { id: string };
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: `r${i}` }));

const texts = {
  footerRefreshingText: '玩命加载中 >.<',
  footerFailureText: '我擦嘞，居然失败了 =.=!',
  footerNoMoreDataText: '-我是有底线的-',
  footerEmptyDataText: '-好像什么东西都没有-',
};

/**
 * Overrides are spread last and win over the defaults. Each call makes new mocks and new row
 * objects, so a test that counts calls across a rerender passes its own mock every time.
 */
function list(overrides: Partial<RefreshListViewProps<Row>> = {}) {
  return (
    <RefreshListView<Row>
      data={rowsOf(3)}
      renderItem={({ item }) => <Text>row {item.id}</Text>}
      keyExtractor={(item) => item.id}
      refreshState={RefreshState.Idle}
      arrived
      onHeaderRefresh={jest.fn()}
      onFooterRefresh={jest.fn()}
      testID="list"
      {...texts}
      {...overrides}
    />
  );
}

// The test preset's RefreshControl draws no props; its latest instance keeps them.
const pull = () =>
  (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;

// The scroll view's own reports: a 600 high window over 900 of content.
async function layOut() {
  const view = screen.getByTestId('list');
  await fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  await fireEvent(view, 'contentSizeChange', 360, 900);
}
/**
 * With these sizes the distance to the end is 900 - 600 - y: 300 at y = 0, 5 at y = 295 and 0 at y
 * = 300.
 */
async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 900 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
}

describe('RefreshListView', () => {
  it.each<[RefreshState, string | null, boolean]>([
    [RefreshState.Idle, null, false],
    [RefreshState.HeaderRefreshing, null, true],
    [RefreshState.FooterRefreshing, '玩命加载中 >.<', false],
    [RefreshState.NoMoreData, '-我是有底线的-', false],
    [RefreshState.Failure, '我擦嘞，居然失败了 =.=!', false],
    [RefreshState.EmptyData, '-好像什么东西都没有-', false],
  ])('in %s shows the footer %p, pull indicator %p', async (state, footer, pulling) => {
    await render(list({ refreshState: state }));
    // Idle and HeaderRefreshing still draw a footer view to keep its height, but that view has no
    // testID, so the query finds nothing.
    if (footer === null) expect(screen.queryByTestId('list-footer')).toBeNull();
    else expect(screen.getByTestId('list-footer')).toHaveTextContent(footer);
    expect(pull().refreshing).toBe(pulling);
    expect(screen.getByText('row r2')).toBeTruthy();
  });

  it('shows a spinner beside the loading text only', async () => {
    await render(list({ refreshState: RefreshState.FooterRefreshing }));
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    await screen.rerender(list({ refreshState: RefreshState.NoMoreData }));
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  it('retries a failed page from its footer, and refreshes from the top when pulled', async () => {
    const onFooterRefresh = jest.fn();
    const onHeaderRefresh = jest.fn();
    await render(list({ refreshState: RefreshState.Failure, onFooterRefresh, onHeaderRefresh }));
    await fireEvent.press(screen.getByText('我擦嘞，居然失败了 =.=!'));
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    // No gesture is played: the control's handler is called directly. The footer's count staying
    // at 1 shows that a pull does not also ask for the next page.
    await act(async () => pull().onRefresh?.());
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['measured rows', undefined],
    ['rows placed by height', 300],
  ])('asks for the next page once per reach of the end while idle, %s', async (_kind, rowLength) => {
    const onFooterRefresh = jest.fn();
    // Three default rows of 300 add up to the 900 of content the events report, so both cases
    // share one geometry.
    await render(list({ onFooterRefresh, rowLength }));
    await layOut();
    // These three scrolls count as one reach of the end: going back by 5 does not make the gate
    // ask again.
    await scrollTo(300);
    await scrollTo(295);
    await scrollTo(300);
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);

    // While a page is loading, leaving the end and coming back asks for nothing.
    await screen.rerender(list({ onFooterRefresh, rowLength, refreshState: RefreshState.FooterRefreshing }));
    await scrollTo(0);
    await scrollTo(300);
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);

    // Once idle again, a new trip to the end brings the second request; NoMoreData below then
    // holds the count at 2.
    await screen.rerender(list({ onFooterRefresh, rowLength, refreshState: RefreshState.Idle }));
    await scrollTo(0);
    await scrollTo(300);
    expect(onFooterRefresh).toHaveBeenCalledTimes(2);

    await screen.rerender(list({ onFooterRefresh, rowLength, refreshState: RefreshState.NoMoreData }));
    await scrollTo(0);
    await scrollTo(300);
    expect(onFooterRefresh).toHaveBeenCalledTimes(2);
  });

  // Rows placed by height are drawn after the scroll that reaches them; the list itself reports its end
  // only while its last row is drawn, and a list at its end scrolls no more.
  it('asks for the next page when a scroll reaches the end before the last rows are drawn', async () => {
    const onFooterRefresh = jest.fn();
    // 60 rows of 15 make up the 900 of content. The list starts with only a first batch of rows,
    // so the request has to come from onScroll, which works out a distance of 0.
    await render(list({ data: rowsOf(60), rowLength: 15, onFooterRefresh }));
    await layOut();
    await scrollTo(300);
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Row[], boolean, string | null]>([
    ['the first page on its way', [], false, null],
    ['an empty first page', [], true, '-好像什么东西都没有-'],
    ['rows', rowsOf(2), true, null],
  ])(
    'without a footer state of its own, with %s, shows the footer %p',
    async (_name, data, arrived, footer) => {
      // refreshState stays Idle here, so the footer depends on the row count and `arrived` alone:
      // a list without rows is called empty only once a first page has come.
      await render(list({ data, arrived }));
      if (footer === null) expect(screen.queryByTestId('list-footer')).toBeNull();
      else expect(screen.getByTestId('list-footer')).toHaveTextContent(footer);
    },
  );

  it('never asks for a page of an empty list', async () => {
    const onFooterRefresh = jest.fn();
    // The events still report 900 of content although there are no rows, so a position at the end
    // must not be enough to ask for a page.
    await render(list({ data: [], onFooterRefresh }));
    await layOut();
    await scrollTo(300);
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  it('draws the screen header above the rows', async () => {
    await render(list({ ListHeaderComponent: <Text>搜索</Text> }));
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(screen.queryByTestId('list-refresh')).toBeNull();
  });
});
