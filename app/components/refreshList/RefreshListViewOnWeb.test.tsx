/*
 * Renders the list with the browser's refresh platform swapped in and checks that refreshing
 * starts from a tappable control instead of a pull. The list takes its refresh state as a prop, so
 * the test plays the screen's part: it presses the control, then rerenders with the next state and
 * looks at what stands at the top.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps, Text } from 'react-native';

import { RefreshListView } from './RefreshListView';
import { RefreshState } from './RefreshState';

// The list as the web build assembles it.
jest.mock('./listRefresh', () => jest.requireActual('./listRefresh/index.web'));

/**
 * React Native's jest mock of RefreshControl keeps its mounted instance in latestRef, which the
 * published types lack, hence the cast. Undefined means none was mounted.
 */
const refreshControl = () =>
  (RefreshControl as unknown as { latestRef?: { props: RefreshControlProps } }).latestRef;

function list(refreshState: RefreshState, onHeaderRefresh: () => void) {
  return (
    <RefreshListView<string>
      data={['a', 'b']}
      renderItem={({ item }) => <Text>row {item}</Text>}
      keyExtractor={(item) => item}
      refreshState={refreshState}
      arrived
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={jest.fn()}
      ListHeaderComponent={<Text>搜索</Text>}
      footerRefreshingText="玩命加载中 >.<"
      footerFailureText="我擦嘞，居然失败了 =.=!"
      footerNoMoreDataText="-我是有底线的-"
      footerEmptyDataText="-好像什么东西都没有-"
    />
  );
}

describe('RefreshListView in a browser', () => {
  it('refreshes from a control at its top, since pulling never does there', async () => {
    const onHeaderRefresh = jest.fn();
    await render(list(RefreshState.Idle, onHeaderRefresh));
    expect(refreshControl()).toBeUndefined();
    expect(screen.getByText('搜索')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('list-refresh'));
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);

    // The press only called the handler; the control gives way to the progress line once the new
    // state is handed in.
    await screen.rerender(list(RefreshState.HeaderRefreshing, onHeaderRefresh));
    expect(screen.queryByTestId('list-refresh')).toBeNull();
    expect(screen.getByTestId('list-refreshing')).toHaveTextContent('正在刷新…');

    await screen.rerender(list(RefreshState.Idle, onHeaderRefresh));
    expect(screen.getByTestId('list-refresh')).toBeTruthy();
  });
});
