import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { type PhotoSaver, randomPictureName } from './types';

// The album reads the picture at the address itself and refuses what is not one; nothing is downloaded.
export const photoSaver = {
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
