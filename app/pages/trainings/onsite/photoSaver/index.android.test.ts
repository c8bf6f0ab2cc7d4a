/*
 * Tests the Android saver with the download and album functions replaced by mocks, so each case
 * decides what the download answers and whether the album accepts it. The cases follow the saver's
 * three results: `saved`, `failed` when the answer is not a picture or the album refuses, and
 * `quiet` when the download itself throws.
 */
import { downloadAsync } from 'expo-file-system/legacy';
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { photoSaver } from './index.android';

const download = downloadAsync as jest.Mock;
const save = saveToLibraryAsync as jest.Mock;

const ADDRESS = 'http://127.0.0.1:4010/static/qr/site04.png';

/**
 * Echoes the requested file as `uri`, so the album assertions can tell that the downloaded file
 * was passed on. `mimeType` defaults to null, which leaves the headers as the only source of the
 * type.
 */
const answered = (status: number, headers: Record<string, string>, mimeType: string | null = null) =>
  download.mockImplementation(async (_url: string, fileUri: string) => ({
    uri: fileUri,
    status,
    headers,
    mimeType,
  }));

beforeEach(() => {
  // Resetting clears recorded calls as well as behaviour; the `not.toHaveBeenCalled` checks depend
  // on that. The album accepts by default.
  download.mockReset();
  save.mockReset().mockResolvedValue(undefined);
});

describe('saving the QR code on Android', () => {
  it('chooses a file in the document folder: one slash, a number from 0 to 999, ".jpg"', () => {
    const random = jest.spyOn(Math, 'random');
    try {
      // The values probe both ends of the range: 0.9999999 must give 999, so the number is cut
      // down and not rounded up to 1000.
      for (const [value, name] of [
        [0, '0'],
        [0.5, '500'],
        [0.9999999, '999'],
      ] as const) {
        random.mockReturnValueOnce(value);
        expect(photoSaver.downloadFile()).toBe(
          `file:///data/user/0/com.vemora.lumako.teacher/files/${name}.jpg`,
        );
      }
    } finally {
      random.mockRestore();
    }
  });

  it('downloads into the screen file and saves that file; the same file again the second time', async () => {
    answered(200, { 'Content-Type': 'image/png' });
    const file = photoSaver.downloadFile();
    expect(await photoSaver.save(ADDRESS, file)).toBe('saved');
    expect(await photoSaver.save(ADDRESS, file)).toBe('saved');
    // Both calls must name the same file, since the caller chooses it once and `save` does not
    // pick a new one.
    expect(download.mock.calls).toEqual([
      [ADDRESS, file],
      [ADDRESS, file],
    ]);
    expect(save.mock.calls).toEqual([[file], [file]]);
  });

  // Each row breaks one condition or more. The 404 row has a picture type, so the status must be
  // checked separately; the last row has a good status but no type from either source.
  it.each<[string, number, Record<string, string>, string | null]>([
    ['an error page', 500, { 'Content-Type': 'text/html' }, 'text/html'],
    ['a 200 that is not a picture', 200, { 'content-type': 'text/html; charset=utf-8' }, null],
    ['a missing file', 404, { 'Content-Type': 'image/png' }, 'image/png'],
    ['no content type at all', 200, {}, null],
  ])('%s is not handed to the album and fails', async (_name, status, headers, mimeType) => {
    answered(status, headers, mimeType);
    expect(await photoSaver.save(ADDRESS, photoSaver.downloadFile())).toBe('failed');
    expect(save).not.toHaveBeenCalled();
  });

  it('takes the mime type when the headers name none', async () => {
    answered(200, {}, 'image/jpeg');
    expect(await photoSaver.save(ADDRESS, photoSaver.downloadFile())).toBe('saved');
  });

  it('a download that fails outright ends quietly; an album that refuses fails', async () => {
    download.mockRejectedValue(new Error('offline'));
    expect(await photoSaver.save(ADDRESS, photoSaver.downloadFile())).toBe('quiet');
    expect(save).not.toHaveBeenCalled();

    // The new implementation replaces the rejecting download, so this half reaches the album step
    // and fails there instead.
    answered(200, { 'Content-Type': 'image/png' });
    save.mockRejectedValue(new Error('no permission'));
    expect(await photoSaver.save(ADDRESS, photoSaver.downloadFile())).toBe('failed');
  });
});
