/*
 * Shows a text as Android's own toast, for the platform's short duration.
 */
import { ToastAndroid } from 'react-native';

import type { ShowSystemToast } from './types';

export const showSystemToast = function showSystemToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
} satisfies ShowSystemToast;
