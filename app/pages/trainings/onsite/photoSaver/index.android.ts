/*
 * Saves a picture to the phone's album by downloading it to a file first. The outcome is returned
 * rather than thrown: "quiet" when the download breaks off, "failed" when the reply is no picture
 * or the album refuses it.
 */
import { documentDirectory, downloadAsync, type FileSystemDownloadResult } from 'expo-file-system/legacy';
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { headerValue, isPictureDownload } from '@/pages/trainings/onsite/pictureDownload';
import { ALBUM_SAVED_TEXT, type PhotoSaver, randomPictureName } from './types';

const documentFolder = (): string => (documentDirectory ?? 'file:///').replace(/\/+$/, '');

// Downloads into the screen's file (the same file again on every save), then hands it to the album.
export const photoSaver = {
  savedText: ALBUM_SAVED_TEXT,
  downloadFile: () => `${documentFolder()}/${randomPictureName()}`,
  save: async (address, downloadFile) => {
    let download: FileSystemDownloadResult;
    try {
      download = await downloadAsync(address, downloadFile);
    } catch {
      return 'quiet';
    }
    const type = headerValue(download.headers, 'content-type') ?? download.mimeType;
    // downloadAsync also resolves for HTTP error statuses, so without this check an error page
    // could be handed to the album.
    if (!isPictureDownload(download.status, type)) return 'failed';
    try {
      await saveToLibraryAsync(download.uri);
      return 'saved';
    } catch {
      return 'failed';
    }
  },
} satisfies PhotoSaver;
