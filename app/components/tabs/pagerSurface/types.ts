import type { StyleProp, ViewStyle } from 'react-native';

/** What the area under the tab strip needs on one platform so that a sideways swipe turns the page. */
export type PagerSurfacePlatform = { style: StyleProp<ViewStyle> };
