import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fontSize } from './theme/theme';

/** The bold heading of a card or a sheet. */
export function SectionTitle({ style, ...props }: TextProps) {
  return <Text style={[styles.title, style]} {...props} />;
}

const styles = StyleSheet.create({
  title: { color: colors.text, fontSize: fontSize.title, fontWeight: 'bold' },
});
