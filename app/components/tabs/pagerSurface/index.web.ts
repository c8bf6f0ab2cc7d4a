import type { ViewStyle } from 'react-native';

import type { PagerSurfacePlatform } from './types';

// Browsers take a sideways drag as a history gesture (a swipe right went back a page); leave them
// vertical scrolling only. The CSS property has no React Native type.
const verticalPanOnly = { touchAction: 'pan-y' } as unknown as ViewStyle;

export const pagerSurface = { style: verticalPanOnly } satisfies PagerSurfacePlatform;
