import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The publisher's settings, with the numeric codes passed on as they stand. */
export const PUBLISHER_SETTINGS = {
  /** The whole picture fits inside the view, aspect ratio kept. */
  scaling: 'ScaleAspectFit',
  smoothSkinLevel: 3,
  camera: { cameraId: 1, cameraFrontMirror: true },
  audio: { bitrate: 32000, profile: 1, samplerate: 44100 },
  video: { preset: 1, bitrate: 400000, profile: 1, fps: 15, videoFrontMirror: false },
  autopreview: true,
} as const;

export type PublisherSettings = typeof PUBLISHER_SETTINGS;

export type PublisherState = 'idle' | 'previewing' | 'publishing' | 'stopped';

export type PublisherError = {
  /** `permission`: camera or microphone refused or missing; `connection`: the stream address failed. */
  kind: 'permission' | 'connection';
  message: string;
};

export type PublisherHandle = {
  /** Begins sending to the output address; false when sending could not begin. */
  start: (outputUrl: string) => Promise<boolean>;
  stop: () => void;
};

export type PublisherViewProps = {
  style?: StyleProp<ViewStyle>;
  settings: PublisherSettings;
  onState?: (state: PublisherState) => void;
  onError?: (error: PublisherError) => void;
  ref?: Ref<PublisherHandle>;
};

/** The camera preview with its encoder: one component per platform, both of this type. */
export type PublisherViewComponent = (props: PublisherViewProps) => ReactElement;
