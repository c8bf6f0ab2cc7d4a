import type { PagerSurfacePlatform } from './types';

// The native pager owns its gestures.
export const pagerSurface = { style: null } satisfies PagerSurfacePlatform;
