/*
 * Supplies the pull-down RefreshControl in the theme's accent colour and no top control.
 */
import { RefreshControl } from 'react-native';

import type { ListRefreshPlatform } from './types';
import { colors } from '@/components/theme/theme';

/**
 * One colour for both props: Android reads `colors`, iOS reads `tintColor`.
 */
const ACCENT = colors.accent;

export const listRefresh = {
  pullControl: ({ refreshing, onRefresh }) => (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[ACCENT]} tintColor={ACCENT} />
  ),
  TopControl: null,
} satisfies ListRefreshPlatform;
