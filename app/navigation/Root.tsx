import { StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '@/components/alert';
import { store } from '@/store/store';
import { RootNavigator } from './RootNavigator';
import { keepSplash } from './splash';
import { colors } from '@/components/theme/theme';

// As early as possible: the first screen hides the splash once it is shown.
keepSplash();

export default function Root() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <RootSiblingParent>
          <View style={styles.root} testID="app-root">
            <RootNavigator />
            <AlertHost />
          </View>
        </RootSiblingParent>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
});
