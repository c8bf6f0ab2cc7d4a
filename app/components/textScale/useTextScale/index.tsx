import { useWindowDimensions } from 'react-native';

import type { UseTextScale } from './types';

// Texts follow the system font scale by themselves (`allowFontScaling`); layouts read it to make room.
export const useTextScale = function useTextScale() {
  return useWindowDimensions().fontScale;
} satisfies UseTextScale;
