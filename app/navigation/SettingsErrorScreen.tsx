/*
 * Draws a static full-screen message: a fixed title, then one line for each entry of `problems`,
 * in the order given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme/theme';

/** Shown instead of the app when a server address would expose the session. */
export function SettingsErrorScreen({ problems }: { problems: string[] }) {
  // Each text doubles as its React key, so entries must be distinct. An empty list leaves the
  // title alone.
  return (
    <View style={styles.screen} testID="settings-error">
      <Text style={styles.title}>This build cannot start</Text>
      {problems.map((problem) => (
        <Text key={problem} style={styles.problem}>
          {problem}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: colors.surface },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.fatal, marginBottom: 12 },
  problem: { fontSize: 14, color: colors.textStrong, marginBottom: 8 },
});
