import { type RefObject, useEffect, useMemo, useState } from 'react';
import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { EndFollower, type FollowView } from './EndFollower';

export type FollowListProps = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
  onMomentumScrollBegin: () => void;
  onMomentumScrollEnd: () => void;
  onTouchStart: () => void;
  onTouchMove: () => void;
  /** A mouse wheel in a browser; other platforms never call it. */
  onWheel: () => void;
  scrollEventThrottle: number;
};

export type ChatFollow = {
  follower: EndFollower;
  /** Following the newest line, and whether new lines came while the lecturer read further up. */
  view: FollowView;
  listProps: FollowListProps;
};

/** The chat column's "follow the newest line" rule, wired to its list, which is inverted: newest at offset 0. */
export function useEndFollower<T>(list: RefObject<FlatList<T> | null>): ChatFollow {
  const [view, setView] = useState<FollowView>({ following: true, pillShown: false });
  const follower = useMemo(
    () => new EndFollower(() => list.current?.scrollToOffset({ offset: 0, animated: false }), setView),
    [list],
  );
  useEffect(() => () => follower.close(), [follower]);
  const listProps = useMemo<FollowListProps>(() => {
    const handsOn = () => follower.handsOn();
    const hold = () => follower.holding(true);
    const release = () => follower.holding(false);
    return {
      onScroll: ({ nativeEvent }) => follower.scrolled(Math.max(0, nativeEvent.contentOffset.y)),
      onContentSizeChange: () => follower.resized(),
      onLayout: () => follower.resized(),
      onScrollBeginDrag: hold,
      onScrollEndDrag: release,
      onMomentumScrollBegin: hold,
      onMomentumScrollEnd: release,
      onTouchStart: handsOn,
      onTouchMove: handsOn,
      onWheel: handsOn,
      scrollEventThrottle: 16,
    };
  }, [follower]);
  return { follower, view, listProps };
}
