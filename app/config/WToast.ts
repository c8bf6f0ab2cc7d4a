import { AppConfig, ToastStyle } from './AppConfig';
import { noticeStore } from './noticeStore';
import { showSystemToast } from './systemToast';
import { TOAST_POSITIONS } from './toastPositions';
import { colors } from '@/components/theme/theme';

export type WToastOptions = Partial<ToastStyle> & { data: string };

/** Builds the options of a notice: its text and the common style, the call's own fields winning. */
export function toastOptions(options: WToastOptions): ToastStyle & { data: string } {
  return { ...AppConfig.toastStyle, ...options };
}

function show(options: WToastOptions): void {
  const { data, duration, ...look } = toastOptions(options);
  noticeStore.show({ text: data, durationMs: duration, ...look });
}

type Kind = 'info' | 'success' | 'fail';
const KIND_COLOURS: Record<Kind, string> = {
  info: colors.toastInfo,
  success: colors.toastSuccess,
  fail: colors.toastFail,
};

function notice(kind: Kind) {
  return (text: string, seconds = 2, onClose?: () => void): void => {
    noticeStore.show({
      text,
      durationMs: seconds * 1000,
      position: TOAST_POSITIONS.CENTER,
      backgroundColor: KIND_COLOURS[kind],
      textColor: colors.toastText,
      onClose,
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
