import type { ImageSourcePropType } from 'react-native';

/**
 * The address a browser loads a picture from. The web build hands the app's own pictures over as
 * `{ uri, width, height }`, as it does addresses; anything else has none.
 */
export function pictureAddress(source: ImageSourcePropType | null | undefined): string | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (first === null || typeof first !== 'object') return undefined;
  const { uri } = first as { uri?: unknown };
  return typeof uri === 'string' && uri.trim() !== '' ? uri : undefined;
}
