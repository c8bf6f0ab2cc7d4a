import { type RefObject, useEffect, useMemo, useState } from 'react';
import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { EndFollower } from './EndFollower';

export type FollowListProps = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  scrollEventThrottle: number;
};

export type ChatFollow = {
  follower: EndFollower;
  /** New lines came while the lecturer was reading further up. */
  pillShown: boolean;
  listProps: FollowListProps;
};

/** The chat column's "follow the newest line" rule, wired to its list. */
export function useEndFollower<T>(list: RefObject<FlatList<T> | null>): ChatFollow {
  const [pillShown, setPillShown] = useState(false);
  const follower = useMemo(
    () =>
      new EndFollower((offset) => list.current?.scrollToOffset({ offset, animated: false }), setPillShown),
    [list],
  );
  useEffect(() => () => follower.close(), [follower]);
  const listProps = useMemo<FollowListProps>(
    () => ({
      onScroll: ({ nativeEvent }) =>
        follower.scrolled(
          nativeEvent.contentOffset.y,
          nativeEvent.layoutMeasurement.height,
          nativeEvent.contentSize.height,
        ),
      onContentSizeChange: (_width, height) => follower.contentSized(height),
      onLayout: ({ nativeEvent }) => follower.laidOut(nativeEvent.layout.height),
      scrollEventThrottle: 16,
    }),
    [follower],
  );
  return { follower, pillShown, listProps };
}
