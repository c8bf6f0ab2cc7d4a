import type { PagerSurfacePlatform } from './PagerSurfacePlatform';

// The native pager owns its gestures.
export const pagerSurface = { style: null } satisfies PagerSurfacePlatform;
