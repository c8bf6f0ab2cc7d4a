/*
 * Checks that a toast combines its own text with the shared style from AppConfig, both in what
 * reaches the toast library and in the options built beforehand.
 */
import Toast from 'react-native-root-toast';

import { SHOWN } from '../../test/fixtures/shownColours';
import { AppConfig } from './AppConfig';
import { toastOptions, WToast } from './WToast';

describe('WToast', () => {
  it('merges the text with the common toast style', () => {
    WToast.show({ data: '服务器错误' });
    // objectContaining leaves the fixed flags that show adds, such as shadow, out of the
    // comparison.
    expect(Toast.show).toHaveBeenLastCalledWith(
      '服务器错误',
      expect.objectContaining({
        textColor: SHOWN.toastText,
        backgroundColor: SHOWN.toastBackground,
        duration: 2000,
        position: Toast.positions.CENTER,
      }),
    );
  });

  it("lets a notice's own fields override the common ones without changing them", () => {
    expect(toastOptions({ data: 'x', duration: 500 })).toEqual({
      ...AppConfig.toastStyle,
      data: 'x',
      duration: 500,
    });
    // The shared style must still say 2000 after a call with 500, or one notice would change the
    // later ones.
    expect(AppConfig.toastStyle.duration).toBe(2000);
  });
});
