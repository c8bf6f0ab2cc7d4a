import type { RequestStartupPermissions } from './types';

// Only Android asks for these at sign-in; elsewhere the screens that need a device ask themselves.
export const requestStartupPermissions =
  function requestStartupPermissions(): void {} satisfies RequestStartupPermissions;
