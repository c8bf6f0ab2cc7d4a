import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { ALBUM_SAVED_TEXT, type PhotoSaver, randomPictureName } from './types';

// The album reads the picture at the address itself and refuses what is not one; nothing is downloaded.
export const photoSaver = {
  savedText: ALBUM_SAVED_TEXT,
  downloadFile: randomPictureName,
  save: async (address) => {
    try {
      await saveToLibraryAsync(address);
      return 'saved';
    } catch {
      return 'failed';
    }
  },
} satisfies PhotoSaver;
