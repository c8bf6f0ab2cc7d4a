import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export const LOADING_TEXT = '正在加载中...';

/** Fills the page area until the page is there. */
export function PageLoadingView() {
  return (
    <View style={styles.screen} testID="web-page-loading">
      <ActivityIndicator size="large" color="#3A62F5" />
      <Text style={styles.text}>{LOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  text: { marginTop: 12, color: '#979797', fontSize: 14 },
});
