import Toast from 'react-native-root-toast';

import type { ShowSystemToast } from './types';

// Outside Android there is no system toast; a short bottom toast looks and behaves alike.
export const showSystemToast = function showSystemToast(text: string): void {
  Toast.show(text, {
    duration: Toast.durations.SHORT,
    position: Toast.positions.BOTTOM,
    shadow: false,
    hideOnPress: false,
  });
} satisfies ShowSystemToast;
