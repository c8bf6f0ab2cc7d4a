/*
 * Frames a titled section of the student detail page and supplies the line shown in place of an
 * empty list. The card draws its children without looking at them, so the caller has to choose
 * between entries and that line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/components/Card';
import { colors } from '@/components/theme/theme';

type Props = { label: string; tone: 'red' | 'blue'; children: ReactNode; testID?: string };

export function SectionCard({ label, tone, children, testID }: Props) {
  return (
    <Card style={styles.card} testID={testID}>
      <Text style={[styles.label, tone === 'red' ? styles.red : styles.blue]}>{label}</Text>
      {children}
    </Card>
  );
}

export function EmptySection() {
  return <Text style={styles.empty}>暂无事件</Text>;
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 14 },
  label: { fontSize: 15, fontWeight: 'bold', marginBottom: 6 },
  red: { color: colors.dangerAlt },
  blue: { color: colors.accent },
  empty: { paddingVertical: 12, textAlign: 'center', fontSize: 13, color: colors.faint },
});
