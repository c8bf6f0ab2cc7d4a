/*
 * Checks which message savePhoto picks, by reading the alert store after each call. Each case
 * passes in a fake saver whose save resolves to a fixed outcome, so no picture is fetched or
 * stored. The real platform savers are loaded just for their savedText, which a fake then carries.
 */
import { alertStore } from '@/components/alert/alertStore';
import { photoSaver as androidSaver } from './photoSaver/index.android';
import { photoSaver as iosSaver } from './photoSaver/index.ios';
import type { PhotoSaver, SaveOutcome } from './photoSaver/types';
import { savePhoto } from './savePhoto';

// The platform resolver would read ./photoSaver/index as a phone twin: the browser's is asked for by file.
const webSaver = (jest.requireActual('./photoSaver/index.ts') as { photoSaver: PhotoSaver }).photoSaver;

const saverGiving = (outcome: SaveOutcome, savedText = '已保存到系统相册！') => {
  const save = jest.fn(async () => outcome);
  return { saver: { savedText, downloadFile: () => '1.jpg', save } satisfies PhotoSaver, save };
};

// savePhoto does not wait for its alert to be answered, so one left open would be read by the next
// case. Answering goes on until the store shows none.
afterEach(() => {
  for (let shown = alertStore.current(); shown; shown = alertStore.current()) alertStore.answer(shown.id);
});

describe('savePhoto tells how saving went', () => {
  it.each<[SaveOutcome, string | null]>([
    ['saved', '已保存到系统相册！'],
    ['failed', '保存失败！'],
    ['quiet', null],
  ])('%s: %p', async (outcome, message) => {
    const { saver, save } = saverGiving(outcome);
    await savePhoto('http://s/qr.png', '7.jpg', saver);
    expect(save).toHaveBeenCalledWith('http://s/qr.png', '7.jpg');
    const shown = alertStore.current();
    // For 'quiet' no alert is open: `shown` is null, and && passes that null on to be compared.
    expect(shown && { title: shown.title, message: shown.message, button: shown.buttonText }).toEqual(
      message === null ? null : { title: '提示', message, button: '确定' },
    );
  });

  it.each<[string, PhotoSaver, string]>([
    ['Android: the album', androidSaver, '已保存到系统相册！'],
    ['iOS: the album', iosSaver, '已保存到系统相册！'],
    ['a browser: a downloaded file', webSaver, '二维码已下载'],
  ])('a save that worked says where the picture went; %s', async (_name, twin, message) => {
    // The platform's own save is not called; its savedText alone is under test.
    const { saver } = saverGiving('saved', twin.savedText);
    await savePhoto('http://s/qr.png', '7.jpg', saver);
    expect(alertStore.current()?.message).toBe(message);
  });

  it('does nothing without an address', async () => {
    const { saver, save } = saverGiving('saved');
    expect(await savePhoto(null, '7.jpg', saver)).toBeNull();
    expect(save).not.toHaveBeenCalled();
    expect(alertStore.current()).toBeNull();
  });
});
