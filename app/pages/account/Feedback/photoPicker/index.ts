import { pickAndScale } from '@/pages/account/Feedback/pickAndScale';
import type { PhotoPicker } from './types';

/** In a browser: the file chooser, and the camera capture where the device has a camera. */
export const photoPicker = {
  canTakePhoto: async () => {
    try {
      const devices = await navigator.mediaDevices?.enumerateDevices?.();
      return (devices ?? []).some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  },
  pick: pickAndScale,
} satisfies PhotoPicker;
