import type { CSSProperties } from 'react';

import { pictureAddress } from './pictureAddress';
import type { PictureComponent, PictureProps } from './types';

// react-native-web's Image is a box with a background, a hidden <img>, a loader and a layout observer that
// measures it once drawn: in a list of rows every new row paid for that. A plain <img> is drawn by the
// browser alone.
export const Picture = function Picture({
  source,
  width,
  height,
  radius,
  placeholder,
  onError,
  testID,
}: PictureProps) {
  const style: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    backgroundColor: placeholder,
    objectFit: 'cover',
    display: 'block',
    flexShrink: 0,
  };
  return (
    <img
      src={pictureAddress(source)}
      alt=""
      width={width}
      height={height}
      draggable={false}
      decoding="async"
      onError={onError}
      style={style}
      data-testid={testID}
    />
  );
} satisfies PictureComponent;
