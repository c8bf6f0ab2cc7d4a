import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { COLUMN_MAX_WIDTH } from '@/components/column/columnWidth';
import { colors } from '@/components/theme/theme';

/** The page around every screen: the safe areas and the app's column on the screen background. */
type Props = {
  children: ReactNode;
  /** While the rest of the app is still loading behind what the column shows. */
  busy?: boolean;
};

// Without first metrics the provider draws nothing until it has measured the insets, a render later. Phones
// know theirs at start; a browser gets the window without insets, corrected if the measure finds any.
const firstMetrics = (): Metrics => {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
};

export function AppFrame({ children, busy = false }: Props) {
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <View style={styles.root} testID="app-root">
        <View style={styles.column} testID="app-column" aria-busy={busy}>
          {children}
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: colors.screen },
  // Panels that slide in from beside the column stay hidden until they are inside it.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
});
