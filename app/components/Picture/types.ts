import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type PictureProps = {
  /** A picture of the app, or `{ uri }` for one from an address. */
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Rounds the corners; half the width draws a circle. */
  radius?: number;
  /** Drawn beneath the picture, so its place shows while it loads. */
  placeholder?: string;
  /** The picture could not be loaded. */
  onError?: () => void;
  testID?: string;
};

/** A fixed-size picture, covering its box; the only kind a list row draws. */
export type PictureComponent = (props: PictureProps) => ReactElement;
