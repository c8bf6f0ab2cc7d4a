// Browsers have their own back button and history; BackHandler would only log errors there.
export function subscribeHardwareBack(_handler: () => boolean): () => void {
  return () => {};
}

export function exitApp(): void {}
