import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors, radius } from './theme/theme';

/** A white block with rounded corners on a screen's grey; its margins and padding are the caller's. */
export function Card({ style, ...props }: ViewProps) {
  return <View style={[styles.card, style]} {...props} />;
}

const styles = StyleSheet.create({ card: { backgroundColor: colors.card, borderRadius: radius.card } });
