import { StyleSheet, Text, View } from 'react-native';

type Props = { value: string; unit: string; caption: string; testID?: string };

/** A measure: its value with the unit after it, and the caption below. */
export function MeasureCell({ value, unit, caption, testID }: Props) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.value} numberOfLines={1}>
        {value}
        <Text style={styles.unit}>{unit}</Text>
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  value: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  unit: { fontSize: 11, fontWeight: 'normal', color: '#666666' },
  caption: { marginTop: 4, fontSize: 12, color: '#999999' },
});
