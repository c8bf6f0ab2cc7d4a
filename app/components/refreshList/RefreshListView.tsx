import {
  createElement,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { listRefresh } from './listRefresh';
import type { ListRefreshPlatform } from './listRefresh/types';
import { END_THRESHOLD, initialLoadMoreGate, stepLoadMore } from './loadMoreGate';
import { footerState } from './footerState';
import { type FooterTexts, RefreshFooter } from './RefreshFooter';
import { RefreshState } from './RefreshState';
import { colors } from '@/components/theme/theme';

// Seen through the shared type: the twin picked at build time decides what is there.
const platform: ListRefreshPlatform = listRefresh;

export type RefreshListViewProps<T> = FooterTexts & {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Set by the screen; the pull indicator shows HeaderRefreshing, the footer the others. */
  refreshState: RefreshState;
  /** The rows shown came with a first page (the paging's `arrived`): only then is a list without rows empty. */
  arrived: boolean;
  /** The user asked for the first page again: pulled down, or tapped 刷新 on the web. */
  onHeaderRefresh: () => void;
  /** The next page is wanted: the end of a non-empty idle list was reached, or the failure footer tapped. */
  onFooterRefresh: () => void;
  /** Changes whenever a first page replaced the rows: the list then shows them from their top. */
  replaced?: number;
  ListHeaderComponent?: FlatListProps<T>['ListHeaderComponent'];
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The height of every row, gap included, when all rows have one: the list then places rows by
   * number instead of measuring each one as it is drawn.
   */
  rowLength?: number;
};

/**
 * A paged list with a top refresh and a footer that shows the state of its pages. Memoised, and its
 * own parts are stable: with a stable `renderItem` and rows that keep their objects, a page that
 * arrives draws only its new rows.
 */
function RefreshListViewOf<T>({
  data,
  renderItem,
  keyExtractor,
  refreshState,
  arrived,
  onHeaderRefresh,
  onFooterRefresh,
  replaced,
  ListHeaderComponent,
  contentContainerStyle,
  style,
  testID,
  rowLength,
  ...footerTexts
}: RefreshListViewProps<T>) {
  const gate = useRef(initialLoadMoreGate(refreshState));
  const listRef = useRef<FlatList<T>>(null);
  const replacedSeen = useRef(replaced);

  // Rows of a new search, sort or filter begin at their top, not where the old rows were scrolled to.
  useEffect(() => {
    if (replaced === replacedSeen.current) return;
    replacedSeen.current = replaced;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [replaced]);

  useEffect(() => {
    gate.current = stepLoadMore(gate.current, { type: 'stateChanged', state: refreshState }).gate;
  }, [refreshState]);

  // Read when the end is reached, so the handlers stay the same while rows arrive.
  const latest = useRef({ itemCount: data.length, onFooterRefresh });
  useLayoutEffect(() => {
    latest.current = { itemCount: data.length, onFooterRefresh };
  });

  const onEndReached = useCallback(() => {
    const step = stepLoadMore(gate.current, { type: 'endReached', itemCount: latest.current.itemCount });
    gate.current = step.gate;
    if (step.load) latest.current.onFooterRefresh();
  }, []);

  const placedByHeight = rowLength !== undefined;
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const distanceFromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      const visibleLength = layoutMeasurement.height;
      gate.current = stepLoadMore(gate.current, { type: 'scrolled', distanceFromEnd, visibleLength }).gate;
      // The list reports its end only while its last row is drawn. Rows placed by height are drawn a
      // little after the scroll that reached them, and a list at its end sends no further scroll: so
      // that scroll counts as reaching the end (the gate asks once per end).
      if (placedByHeight && distanceFromEnd <= END_THRESHOLD * visibleLength) onEndReached();
    },
    [placedByHeight, onEndReached],
  );

  const refreshing = refreshState === RefreshState.HeaderRefreshing;
  const refresh = useMemo(() => ({ refreshing, onRefresh: onHeaderRefresh }), [refreshing, onHeaderRefresh]);
  const TopControl = platform.TopControl;
  // Rows placed by number start below the header, whose height is known only once it is drawn.
  const headerLength = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerLength.current = event.nativeEvent.layout.height;
  }, []);
  const header = useMemo(
    () =>
      TopControl || ListHeaderComponent ? (
        <View onLayout={rowLength !== undefined ? onHeaderLayout : undefined}>
          {TopControl ? <TopControl {...refresh} /> : null}
          {headerElement(ListHeaderComponent)}
        </View>
      ) : undefined,
    [TopControl, ListHeaderComponent, refresh, rowLength, onHeaderLayout],
  );
  const getItemLayout = useMemo(
    () =>
      rowLength === undefined
        ? undefined
        : (_rows: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowLength,
            offset: headerLength.current + rowLength * index,
            index,
          }),
    [rowLength],
  );
  const { footerRefreshingText, footerFailureText, footerNoMoreDataText, footerEmptyDataText } = footerTexts;
  const shownState = footerState(refreshState, data.length, arrived);
  const footer = useMemo(
    () => (
      <RefreshFooter
        state={shownState}
        onRetry={onFooterRefresh}
        footerRefreshingText={footerRefreshingText}
        footerFailureText={footerFailureText}
        footerNoMoreDataText={footerNoMoreDataText}
        footerEmptyDataText={footerEmptyDataText}
      />
    ),
    [
      shownState,
      onFooterRefresh,
      footerRefreshingText,
      footerFailureText,
      footerNoMoreDataText,
      footerEmptyDataText,
    ],
  );
  const pullControl = useMemo(() => platform.pullControl(refresh), [refresh]);

  return (
    <FlatList
      ref={listRef}
      data={data}
      renderItem={renderItem}
      // Hands the rows one drawing function for as long as `renderItem` stays: rows already drawn are left alone.
      strictMode
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      // Above the rows, which would otherwise take the taps the refresh control's area reaches over.
      ListHeaderComponentStyle={styles.header}
      getItemLayout={getItemLayout}
      ListFooterComponent={footer}
      ListFooterComponentStyle={styles.footer}
      refreshControl={pullControl}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={100}
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

export const RefreshListView = memo(RefreshListViewOf) as typeof RefreshListViewOf;

function headerElement<T>(header: FlatListProps<T>['ListHeaderComponent']) {
  if (!header) return null;
  return isValidElement(header) ? header : createElement(header);
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.screen },
  header: { zIndex: 1 },
  // The footer keeps its room while it shows nothing; the last row's press area may reach over it.
  footer: { pointerEvents: 'box-none' },
});
