/*
 * Lets publishing go ahead on iOS unless camera or microphone is refused for good, so a permission
 * that is still undecided passes. Nothing is awaited when the settings are opened.
 */
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import type { OpenAppSettings, PermissionOutcome, PublishPermission } from './types';

type Answer = { status: string; canAskAgain: boolean };

// "Blocked": refused and the system will not ask again.
const blocked = (answer: Answer) => answer.status === 'denied' && !answer.canAskAgain;

/** Checks camera and microphone without asking. */
export const checkPublishPermission = (async (): Promise<PermissionOutcome> => {
  try {
    const [camera, microphone] = await Promise.all([
      Camera.getCameraPermissionsAsync(),
      Camera.getMicrophonePermissionsAsync(),
    ]);
    // Status "undetermined", or "denied" with `canAskAgain` true, still gives true.
    return { pushEnabled: !blocked(camera) && !blocked(microphone) };
  } catch {
    // Permission states that cannot be read do not hold up publishing.
    return { pushEnabled: true };
  }
}) satisfies PublishPermission;

export const openAppSettings = function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
} satisfies OpenAppSettings;
