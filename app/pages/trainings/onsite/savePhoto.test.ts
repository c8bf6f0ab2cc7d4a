import { alertStore } from '@/components/alert/alertStore';
import type { PhotoSaver, SaveOutcome } from './photoSaver/types';
import { savePhoto } from './savePhoto';

const saverGiving = (outcome: SaveOutcome) => {
  const save = jest.fn(async () => outcome);
  return { saver: { downloadFile: () => '1.jpg', save } satisfies PhotoSaver, save };
};

// The store outlives a test: an alert left open by the 'failed' row would still be current in the
// 'quiet' row, which expects none.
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
    // savePhoto does not await the alert, so it resolves while the alert is still open and can be
    // read here.
    const shown = alertStore.current();
    // With no alert, `&&` passes the null through, which is what the 'quiet' row expects.
    expect(shown && { title: shown.title, message: shown.message, button: shown.buttonText }).toEqual(
      message === null ? null : { title: '提示', message, button: '确定' },
    );
  });

  it('does nothing without an address', async () => {
    const { saver, save } = saverGiving('saved');
    expect(await savePhoto(null, '7.jpg', saver)).toBeNull();
    expect(save).not.toHaveBeenCalled();
    expect(alertStore.current()).toBeNull();
  });
});
