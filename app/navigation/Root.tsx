import { StyleSheet, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

export default function Root() {
  return (
    <RootSiblingParent>
      <View style={styles.screen} testID="app-root">
        <Text style={styles.title}>Lumako（讲师端）</Text>
      </View>
    </RootSiblingParent>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, color: '#262626', fontWeight: 'bold' },
});
