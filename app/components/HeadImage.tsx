import { useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { Images } from '@/images';
import { colors } from './theme/theme';

export type HeadImageProps = {
  /** The picture's full address; empty, blank or missing shows the fallback. */
  uri?: string | null;
  /** Width and height. */
  size: number;
  /** Shown without an address and when the address fails to load; the default head picture by default. */
  fallback?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A round head picture of a person. */
export function HeadImage({ uri, size, fallback = Images.defaultIcon, style, testID }: HeadImageProps) {
  const address = uri?.trim() ? uri : null;
  // The address that failed; another address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const [shown, setShown] = useState(address);
  if (shown !== address) {
    setShown(address);
    setFailed(null);
  }

  const source = address && failed !== address ? { uri: address } : fallback;
  return (
    <Image
      source={source}
      onError={() => setFailed(address)}
      resizeMode="cover"
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  round: { backgroundColor: colors.imagePlaceholder, overflow: 'hidden' },
});
