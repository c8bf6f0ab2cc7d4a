/** How saving ended: in the album, refused or failed, or a download that failed outright (told nothing). */
export type SaveOutcome = 'saved' | 'failed' | 'quiet';

/** Saves a picture at an address to the phone's photo album; in a browser, as a downloaded file. */
export type PhotoSaver = {
  /** The file a screen downloads into, chosen once when the screen is first shown. */
  downloadFile: () => string;
  save: (address: string, downloadFile: string) => Promise<SaveOutcome>;
};

/** A random whole number from 0 to 999 and ".jpg". */
export const randomPictureName = (): string => `${Math.floor(Math.random() * 1000)}.jpg`;
