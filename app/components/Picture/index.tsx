/*
 * Draws the picture with React Native's own Image and meets the same PictureComponent type as
 * `index.web.tsx`, so callers pass the same props to either.
 */
import { Image } from 'react-native';

import type { PictureComponent, PictureProps } from './types';

export const Picture = function Picture({
  source,
  width,
  height,
  radius,
  placeholder,
  onError,
  testID,
}: PictureProps) {
  return (
    <Image
      source={source}
      onError={onError}
      resizeMode="cover"
      style={{ width, height, borderRadius: radius, backgroundColor: placeholder, overflow: 'hidden' }}
      testID={testID}
    />
  );
} satisfies PictureComponent;
