import Toast from 'react-native-root-toast';

import { AppConfig, ToastStyle } from './AppConfig';
import { showSystemToast } from './systemToast';
import { colors } from '@/components/theme/theme';

export type WToastOptions = Partial<ToastStyle> & { data: string };

/** Builds the root-toast options of a notice: its text and the common style, the call's own fields winning. */
export function toastOptions(options: WToastOptions): ToastStyle & { data: string } {
  return { ...AppConfig.toastStyle, ...options };
}

function show(options: WToastOptions): void {
  const { data, ...style } = toastOptions(options);
  Toast.show(data, { ...style, shadow: false, animation: true, hideOnPress: false });
}

type Kind = 'info' | 'success' | 'fail';
const KIND_COLOURS: Record<Kind, string> = {
  info: colors.toastInfo,
  success: colors.toastSuccess,
  fail: colors.toastFail,
};

function notice(kind: Kind) {
  return (text: string, seconds = 2, onClose?: () => void): void => {
    Toast.show(text, {
      duration: seconds * 1000,
      position: Toast.positions.CENTER,
      backgroundColor: KIND_COLOURS[kind],
      textColor: colors.toastText,
      shadow: false,
      hideOnPress: false,
      onHidden: onClose,
    });
  };
}

export const WToast = { show };

/** Information, success and failure toasts with a duration in seconds and a close continuation. */
export const Notice = {
  info: notice('info'),
  success: notice('success'),
  fail: notice('fail'),
  /** The short system toast. */
  short: (text: string) => showSystemToast(text),
};

export default WToast;
