import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from './theme/theme';

/** A screen's root: the whole room on the grey behind its cards. */
export function ScreenFrame({ style, ...props }: ViewProps) {
  return <View style={[styles.screen, style]} {...props} />;
}

const screenFrameStyle = { flex: 1, backgroundColor: colors.screen } as const;

const styles = StyleSheet.create({ screen: screenFrameStyle });
