import type { ExitApp, SubscribeHardwareBack } from './types';

// Browsers have their own back button and history; BackHandler would only log errors there.
export const subscribeHardwareBack = function subscribeHardwareBack(_handler: () => boolean): () => void {
  return () => {};
} satisfies SubscribeHardwareBack;

export const exitApp = function exitApp(): void {} satisfies ExitApp;
