import type { OpenAppSettings, PermissionOutcome, PublishPermission } from './types';

// In browsers the preview asks when it opens the camera; a refusal arrives as the publisher's error.
export const checkPublishPermission = (async (): Promise<PermissionOutcome> => ({
  pushEnabled: true,
})) satisfies PublishPermission;

/** Browsers have no settings page of the app to open. */
export const openAppSettings = function openAppSettings(): void {} satisfies OpenAppSettings;
