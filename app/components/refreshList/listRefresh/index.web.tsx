import type { ListRefreshPlatform } from './types';
import { RefreshBar } from '@/components/refreshList/RefreshBar';

// Browsers never call a RefreshControl's onRefresh, so the list offers a control to tap instead.
export const listRefresh = {
  pullControl: () => undefined,
  TopControl: RefreshBar,
} satisfies ListRefreshPlatform;
