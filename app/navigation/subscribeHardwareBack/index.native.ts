import { BackHandler } from 'react-native';

/** Listens for the hardware back button; the handler returns true when it took the press. */
export function subscribeHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * Closes the app. Declining the press is not enough: the navigator's own back listener would
 * then pop the main page off the sign-in stack instead.
 */
export function exitApp(): void {
  BackHandler.exitApp();
}
