export type PermissionOutcome = {
  /** false once camera or microphone use is known to be refused. */
  pushEnabled: boolean;
  /** The text of a permission request that failed in itself. */
  failure?: string;
};

export type PublishPermission = () => Promise<PermissionOutcome>;

// In browsers the preview asks when it opens the camera; a refusal arrives as the publisher's error.
export const checkPublishPermission = (async (): Promise<PermissionOutcome> => ({
  pushEnabled: true,
})) satisfies PublishPermission;

/** Browsers have no settings page of the app to open. */
export function openAppSettings(): void {}
