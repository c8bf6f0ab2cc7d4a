import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen's own content, the page's main region for screen readers (and its landmark on the web). */
export function MainRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
