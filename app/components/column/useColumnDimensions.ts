import { useWindowDimensions } from 'react-native';

import { columnWidth } from './columnWidth';

/** The window's size as the screens see it: its height, and the width of the app's column. */
export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}
