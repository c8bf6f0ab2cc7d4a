/*
 * Draws one figure of a student as a centred column: the value with a smaller unit beside it and a
 * caption beneath. The flexible width lets several cells share a row equally.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLineLimit } from '@/components/textScale';
import { colors } from '@/components/theme/theme';

type Props = { value: string; unit: string; caption: string; testID?: string };

/** A measure: its value with the unit after it, and the caption below. */
export function MeasureCell({ value, unit, caption, testID }: Props) {
  const lines = useLineLimit();
  // The unit is nested in the value's text, so both flow together and count towards the same line
  // limit.
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.value} numberOfLines={lines}>
        {value}
        <Text style={styles.unit}>{unit}</Text>
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  value: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  unit: { fontSize: 11, fontWeight: 'normal', color: colors.textSecondary },
  caption: { marginTop: 4, fontSize: 12, color: colors.muted },
});
