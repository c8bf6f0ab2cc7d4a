import { BackHandler } from 'react-native';

import type { ExitApp, SubscribeHardwareBack } from './types';

/** Listens for the hardware back button; the handler returns true when it took the press. */
export const subscribeHardwareBack = function subscribeHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
} satisfies SubscribeHardwareBack;

/**
 * Closes the app. Declining the press is not enough: the navigator's own back listener would
 * then pop the main page off the sign-in stack instead.
 */
export const exitApp = function exitApp(): void {
  BackHandler.exitApp();
} satisfies ExitApp;
