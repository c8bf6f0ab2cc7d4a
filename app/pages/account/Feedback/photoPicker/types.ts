export type PhotoSource = 'camera' | 'library';

export type PickedPhoto = { uri: string; fileName: string };

export type PickOutcome = { kind: 'picked'; photo: PickedPhoto } | { kind: 'cancelled' } | { kind: 'error' };

/** Photos for the feedback form, scaled to fit 300 by 300 at quality 0.8. */
export type PhotoPicker = {
  /** Whether "拍照" is offered: a browser without a camera has nothing to take a photo with. */
  canTakePhoto: () => Promise<boolean>;
  pick: (source: PhotoSource) => Promise<PickOutcome>;
};
