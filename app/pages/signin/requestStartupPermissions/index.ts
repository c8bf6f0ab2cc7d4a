// Only Android asks for these at sign-in; elsewhere the screens that need a device ask themselves.
export function requestStartupPermissions(): void {}
