/** How saving ended: in the album, refused or failed, or a download that failed outright (told nothing). */
export type SaveOutcome = 'saved' | 'failed' | 'quiet';

/** Saves a picture at an address to the phone's photo album; in a browser, as a downloaded file. */
export type PhotoSaver = {
  /** What the lecturer is told once it worked: where the picture went on this platform. */
  savedText: string;
  /** The file a screen downloads into, chosen once when the screen is first shown. */
  downloadFile: () => string;
  save: (address: string, downloadFile: string) => Promise<SaveOutcome>;
};

/** The phones put the picture in the photo album. */
export const ALBUM_SAVED_TEXT = '已保存到系统相册！';

/** A random whole number from 0 to 999 and ".jpg". */
export const randomPictureName = (): string => `${Math.floor(Math.random() * 1000)}.jpg`;
