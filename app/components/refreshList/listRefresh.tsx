/*
 * Refreshes a list through React Native's pull-down RefreshControl alone, so nothing extra is
 * drawn at its top.
 */
import { RefreshControl } from 'react-native';

import type { ListRefreshPlatform } from './ListRefreshPlatform';

const ACCENT = '#3A62F5';

export const listRefresh = {
  pullControl: ({ refreshing, onRefresh }) => (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[ACCENT]} tintColor={ACCENT} />
  ),
  TopControl: null,
} satisfies ListRefreshPlatform;
