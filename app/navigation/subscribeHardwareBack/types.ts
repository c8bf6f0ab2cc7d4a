/** Listens for the hardware back button; the handler returns true when it took the press. */
export type SubscribeHardwareBack = (handler: () => boolean) => () => void;

export type ExitApp = () => void;
