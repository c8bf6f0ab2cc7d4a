import { isPictureDownload } from '@/pages/trainings/onsite/pictureDownload';
import { type PhotoSaver, randomPictureName } from './types';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

// The screen's name with the extension of what actually arrived, so the file opens as the picture it is.
const fileName = (name: string, type: string): string => {
  const extension = EXTENSIONS[type.toLowerCase()];
  return extension ? name.replace(/\.[^.]*$/, `.${extension}`) : name;
};

// Long enough for the browser to have taken the file over.
const REVOKE_AFTER_MS = 10000;

// In a browser there is no photo album: the picture is handed to the browser as a downloaded file.
export const photoSaver = {
  // Nothing reaches an album here: the browser keeps the file in its downloads.
  savedText: '二维码已下载',
  downloadFile: randomPictureName,
  save: async (address, downloadFile) => {
    let picture: Blob;
    try {
      const response = await fetch(address);
      if (!isPictureDownload(response.status, response.headers.get('content-type'))) return 'failed';
      picture = await response.blob();
    } catch {
      return 'quiet';
    }
    const href = URL.createObjectURL(picture);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName(downloadFile, picture.type);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
    return 'saved';
  },
} satisfies PhotoSaver;
