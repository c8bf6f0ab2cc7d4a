import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLUMN_MAX_WIDTH } from '@/components/column/columnWidth';
import { colors } from '@/components/theme/theme';

/** The page around every screen: the safe areas and the app's column on the screen background. */
type Props = {
  children: ReactNode;
  /** While the rest of the app is still loading behind what the column shows. */
  busy?: boolean;
};

export function AppFrame({ children, busy = false }: Props) {
  return (
    <SafeAreaProvider>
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
