import { PermissionsAndroid } from 'react-native';

import { Notice } from '@/config/WToast';
import type { RequestStartupPermissions } from './types';

/** Asks once for what the live room and the photo saving need; the answers are not used here. */
export const requestStartupPermissions = function requestStartupPermissions(): void {
  const { WRITE_EXTERNAL_STORAGE, CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
  PermissionsAndroid.requestMultiple([WRITE_EXTERNAL_STORAGE, CAMERA, RECORD_AUDIO]).catch((error: unknown) =>
    Notice.short(error instanceof Error ? error.message : String(error)),
  );
} satisfies RequestStartupPermissions;
