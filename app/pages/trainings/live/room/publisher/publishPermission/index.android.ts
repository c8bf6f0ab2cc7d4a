import { Linking, PermissionsAndroid } from 'react-native';

import type { OpenAppSettings, PermissionOutcome, PublishPermission } from './types';

// One request for all three; the answers are not used, so a refusal only shows in the publisher.
export const checkPublishPermission = (async (): Promise<PermissionOutcome> => {
  try {
    await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.CAMERA,
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    ]);
    return { pushEnabled: true };
  } catch (error: unknown) {
    return { pushEnabled: true, failure: error instanceof Error ? error.message : String(error) };
  }
}) satisfies PublishPermission;

export const openAppSettings = function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
} satisfies OpenAppSettings;
