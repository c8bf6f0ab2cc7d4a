import * as ImagePicker from 'expo-image-picker';

import { pickAndScale } from '@/pages/account/Feedback/pickAndScale';
import type { PhotoPicker } from './types';

/** On a phone: the back camera (after its permission) or the photo library. */
export const photoPicker = {
  canTakePhoto: async () => true,
  pick: async (source) => {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync().catch(() => null);
      if (!permission?.granted) return { kind: 'error' };
    }
    return pickAndScale(source);
  },
} satisfies PhotoPicker;
