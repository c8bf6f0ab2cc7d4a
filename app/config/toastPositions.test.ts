/*
 * Ties the hand-copied position numbers to the library, so a differing value there fails this
 * test.
 */
import Toast from 'react-native-root-toast';

import { TOAST_POSITIONS } from './toastPositions';

test('the positions are the toast library’s own', () => {
  expect(TOAST_POSITIONS).toEqual({
    TOP: Toast.positions.TOP,
    BOTTOM: Toast.positions.BOTTOM,
    CENTER: Toast.positions.CENTER,
  });
});
