import { showAlert } from '@/components/alert';
import { photoSaver } from './photoSaver';
import type { PhotoSaver, SaveOutcome } from './photoSaver/types';

export const SAVE_TEXTS = {
  title: '提示',
  failed: '保存失败！',
  button: '确定',
};

/** Saves the QR code at `address` and tells how it went, in the saver's words; without an address nothing happens. */
export async function savePhoto(
  address: string | null,
  downloadFile: string,
  saver: PhotoSaver = photoSaver,
): Promise<SaveOutcome | null> {
  if (!address) return null;
  const outcome = await saver.save(address, downloadFile);
  if (outcome !== 'quiet') {
    void showAlert({
      title: SAVE_TEXTS.title,
      message: outcome === 'saved' ? saver.savedText : SAVE_TEXTS.failed,
      buttonText: SAVE_TEXTS.button,
    });
  }
  return outcome;
}
