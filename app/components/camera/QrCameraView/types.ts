import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Why there is no picture: the camera was refused, or there is none that works. */
export type CameraProblem = 'refused' | 'unavailable';

export type QrCameraProps = {
  /** Every QR code seen, with its decoded text; the same code comes again while it stays in view. */
  onCode: (text: string) => void;
  onProblem: (problem: CameraProblem) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type QrCameraComponent = (props: QrCameraProps) => ReactElement;
