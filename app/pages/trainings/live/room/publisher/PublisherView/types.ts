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

/** What this device offers while on air; known once the camera is open. */
export type PublisherAbilities = {
  /** More than one camera to switch between (phones always have front and back). */
  switchCamera: boolean;
  /** The screen can be shared (a desktop browser); never on phones. */
  shareScreen: boolean;
};

/** How the upload keeps up, as the publisher last measured it. */
export type UploadHealth = {
  /** Bits per second sent over the last seconds; null where the platform does not tell. */
  bitrate: number | null;
  /** The upload falls behind the encoder: the audience is likely to see stalls. */
  behind: boolean;
};

export type PublisherHandle = {
  /** Begins sending to the output address; false when sending could not begin. */
  start: (outputUrl: string) => Promise<boolean>;
  stop: () => void;
  /** The next camera becomes the source; a broadcast goes on without a break. False when none changed. */
  switchCamera: () => Promise<boolean>;
  /** A muted microphone sends silence; the stream goes on. */
  setMuted: (muted: boolean) => void;
  /** The shared screen fills the picture with the camera inset; false when refused or not offered. */
  startScreenShare: () => Promise<boolean>;
  stopScreenShare: () => void;
};

export type PublisherViewProps = {
  style?: StyleProp<ViewStyle>;
  settings: PublisherSettings;
  onState?: (state: PublisherState) => void;
  onError?: (error: PublisherError) => void;
  onAbilities?: (abilities: PublisherAbilities) => void;
  /** The screen share began or ended, also when the browser's own bar ended it. */
  onSharing?: (sharing: boolean) => void;
  /** While publishing, every second or when the connection's state changes. */
  onHealth?: (health: UploadHealth) => void;
  ref?: Ref<PublisherHandle>;
};

/** The camera preview with its encoder: one component per platform, both of this type. */
export type PublisherViewComponent = (props: PublisherViewProps) => ReactElement;
