import { StyleSheet, Text, View } from 'react-native';

import { useBaseScreen } from './useBaseScreen';

function PlaceholderBody() {
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <Text style={styles.text}>功能即将上线</Text>
    </View>
  );
}

/** Stands in for a screen that is not built yet, under the route's real header. */
export function PlaceholderScreen() {
  useBaseScreen();
  return <PlaceholderBody />;
}

/** The code scanner does without the base screen's steps. */
export function ScannerPlaceholder() {
  return <PlaceholderBody />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F6FA' },
  text: { fontSize: 14, color: '#979797' },
});
