import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '@/components/theme/theme';
import type { SectionTone } from './detailRows';

/*
 * A section card is drawn in parts, each a cell of the detail's virtualised list: its label at the top,
 * one part per item, and its rounded end.
 */

export function SectionLabel({ label, tone, testID }: { label: string; tone: SectionTone; testID?: string }) {
  return (
    <View style={[styles.part, styles.top]} testID={testID}>
      <Text style={[styles.label, tone === 'red' ? styles.red : styles.blue]}>{label}</Text>
    </View>
  );
}

export function SectionPart({ children }: { children: ReactNode }) {
  return <View style={styles.part}>{children}</View>;
}

export function SectionEnd() {
  return <View style={[styles.part, styles.end]} />;
}

export function EmptySection() {
  return <Text style={styles.empty}>暂无事件</Text>;
}

const styles = StyleSheet.create({
  part: { marginHorizontal: 12, paddingHorizontal: 14, backgroundColor: colors.card },
  top: { marginTop: 12, paddingTop: 14, borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
  end: { height: 14, borderBottomLeftRadius: radius.card, borderBottomRightRadius: radius.card },
  label: { fontSize: 15, fontWeight: 'bold', marginBottom: 6 },
  red: { color: colors.dangerAlt },
  blue: { color: colors.accent },
  empty: { paddingVertical: 12, textAlign: 'center', fontSize: 13, color: colors.faint },
});
