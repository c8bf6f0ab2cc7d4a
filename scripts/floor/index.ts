// The floor of the start-up benchmark: the same toolchain, a root view with one text.
import 'expo';
import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Floor() {
  return createElement(View, { style: { flex: 1 } }, createElement(Text, { testID: 'floor-text' }, 'floor'));
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
