/*
 * Follows notices from the call to the request recorded by the test support, and checks how a
 * notice's fields merge with the common toast style. The first two tests compare the whole
 * recorded list, so each empties it before showing anything.
 */
import { SHOWN } from '../../test/fixtures/shownColours';
import { clearNotices, noticeRequests } from '../../test/support/notices';
import { AppConfig } from './AppConfig';
import { Notice, toastOptions, WToast } from './WToast';

describe('WToast', () => {
  it('merges the text with the common toast style', () => {
    clearNotices();
    WToast.show({ data: '服务器错误' });
    expect(noticeRequests()).toEqual([
      {
        text: '服务器错误',
        textColor: SHOWN.toastText,
        backgroundColor: SHOWN.toastBackground,
        durationMs: 2000,
        position: 0,
      },
    ]);
  });

  it('shows the kinds of notice for their seconds, with their close action', () => {
    clearNotices();
    const closed = jest.fn();
    Notice.info('您还有考题未完成');
    Notice.fail('网络异常，请稍后重试', 3, closed);
    // Seconds become milliseconds, 3 giving 3000; without seconds the duration is 2000.
    expect(noticeRequests()).toEqual([
      expect.objectContaining({ text: '您还有考题未完成', durationMs: 2000, position: 0 }),
      expect.objectContaining({ text: '网络异常，请稍后重试', durationMs: 3000, onClose: closed }),
    ]);
  });

  it("lets a notice's own fields override the common ones without changing them", () => {
    expect(toastOptions({ data: 'x', duration: 500 })).toEqual({
      ...AppConfig.toastStyle,
      data: 'x',
      duration: 500,
    });
    // The shared style must survive the merge, or one notice's 500 would carry over to later ones.
    expect(AppConfig.toastStyle.duration).toBe(2000);
  });
});
