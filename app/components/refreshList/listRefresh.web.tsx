import type { ListRefreshPlatform } from './ListRefreshPlatform';
import { RefreshBar } from './RefreshBar';

// Browsers never call a RefreshControl's onRefresh, so the list offers a control to tap instead.
export const listRefresh = {
  pullControl: () => undefined,
  TopControl: RefreshBar,
} satisfies ListRefreshPlatform;
