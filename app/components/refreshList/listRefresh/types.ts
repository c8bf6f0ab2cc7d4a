import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export type ListRefreshProps = { refreshing: boolean; onRefresh: () => void };

/** How a list is refreshed from its top on one platform. */
export type ListRefreshPlatform = {
  /** The pull-down control handed to the list; undefined where pulling never refreshes. */
  pullControl: (props: ListRefreshProps) => ReactElement<RefreshControlProps> | undefined;
  /** A control drawn at the top of the list where pulling never refreshes; null elsewhere. */
  TopControl: ((props: ListRefreshProps) => ReactElement) | null;
};
