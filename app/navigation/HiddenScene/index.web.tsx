import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HiddenSceneProps, HiddenSceneComponent } from './types';

// In a browser the tab navigator keeps a tab that is not selected drawn beneath the selected one, only
// without pointer events: Tab would still walk through its controls and Enter press them.
export const HiddenScene = function HiddenScene({ hidden, children }: HiddenSceneProps) {
  const scene = useRef<View>(null);
  useEffect(() => {
    // A react-native-web view is its DOM element.
    const node = scene.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
} satisfies HiddenSceneComponent;

const styles = StyleSheet.create({ scene: { flex: 1 } });
