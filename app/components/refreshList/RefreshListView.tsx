import { createElement, isValidElement, useEffect, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { listRefresh } from './listRefresh';
import type { ListRefreshPlatform } from './listRefresh/types';
import { END_THRESHOLD, initialLoadMoreGate, stepLoadMore } from './loadMoreGate';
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
};

/** A paged list with a top refresh and a footer that shows the state of its pages. */
export function RefreshListView<T>({
  data,
  renderItem,
  keyExtractor,
  refreshState,
  onHeaderRefresh,
  onFooterRefresh,
  replaced,
  ListHeaderComponent,
  contentContainerStyle,
  style,
  testID,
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

  const onEndReached = () => {
    const step = stepLoadMore(gate.current, { type: 'endReached', itemCount: data.length });
    gate.current = step.gate;
    if (step.load) onFooterRefresh();
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    gate.current = stepLoadMore(gate.current, {
      type: 'scrolled',
      distanceFromEnd: contentSize.height - layoutMeasurement.height - contentOffset.y,
      visibleLength: layoutMeasurement.height,
    }).gate;
  };

  const refresh = { refreshing: refreshState === RefreshState.HeaderRefreshing, onRefresh: onHeaderRefresh };
  const TopControl = platform.TopControl;
  const header =
    TopControl || ListHeaderComponent ? (
      <>
        {TopControl ? <TopControl {...refresh} /> : null}
        {headerElement(ListHeaderComponent)}
      </>
    ) : undefined;

  return (
    <FlatList
      ref={listRef}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      // Above the rows, which would otherwise take the taps the refresh control's area reaches over.
      ListHeaderComponentStyle={styles.header}
      ListFooterComponent={<RefreshFooter state={refreshState} onRetry={onFooterRefresh} {...footerTexts} />}
      refreshControl={platform.pullControl(refresh)}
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

function headerElement<T>(header: FlatListProps<T>['ListHeaderComponent']) {
  if (!header) return null;
  return isValidElement(header) ? header : createElement(header);
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.screen },
  header: { zIndex: 1 },
});
