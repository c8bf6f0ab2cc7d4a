import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/images';
import { Picture } from './Picture';
import { colors } from './theme/theme';

export type HeadImageProps = {
  /** The picture's full address; empty, blank or missing shows the fallback. */
  uri?: string | null;
  /** Width and height. */
  size: number;
  /** Shown without an address and when the address fails to load; the default head picture by default. */
  fallback?: ImageSourcePropType;
  testID?: string;
};

/** The address a head picture is loaded from: none when it is missing or blank. */
export const headAddress = (uri: string | null | undefined): string | null => (uri?.trim() ? uri : null);

/** A round head picture of a person. */
export function HeadImage({ uri, size, fallback = Images.defaultIcon, testID }: HeadImageProps) {
  const address = headAddress(uri);
  // The address that failed; another address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const [shown, setShown] = useState(address);
  if (shown !== address) {
    setShown(address);
    setFailed(null);
  }

  const source = address && failed !== address ? { uri: address } : fallback;
  return (
    <Picture
      source={source}
      onError={() => setFailed(address)}
      width={size}
      height={size}
      radius={size / 2}
      placeholder={colors.imagePlaceholder}
      testID={testID}
    />
  );
}
