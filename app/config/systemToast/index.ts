import { noticeStore } from '../noticeStore';
import { TOAST_POSITIONS } from '../toastPositions';
import type { ShowSystemToast } from './types';
import { colors } from '@/components/theme/theme';

// Outside Android there is no system toast; a short notice at the bottom looks and behaves alike.
export const showSystemToast = function showSystemToast(text: string): void {
  noticeStore.show({
    text,
    durationMs: 2000,
    position: TOAST_POSITIONS.BOTTOM,
    backgroundColor: colors.toast,
    textColor: colors.toastText,
  });
} satisfies ShowSystemToast;
