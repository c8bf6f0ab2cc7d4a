import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '@/components/alert';
import { COLUMN_MAX_WIDTH } from '@/components/column/columnWidth';
import { listenForKeyActions } from '@/components/keyboard';
import { store } from '@/store/store';
import { RootNavigator } from './RootNavigator';
import { keepSplash } from './splash';
import { colors } from '@/components/theme/theme';

// As early as possible: the first screen hides the splash once it is shown.
keepSplash();

export default function Root() {
  useEffect(listenForKeyActions, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.root} testID="app-root">
          {/* Toasts are siblings of the screens, so they sit in the column with them. */}
          <View style={styles.column} testID="app-column">
            <RootSiblingParent>
              <RootNavigator />
              <AlertHost />
            </RootSiblingParent>
          </View>
        </View>
      </SafeAreaProvider>
    </Provider>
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
