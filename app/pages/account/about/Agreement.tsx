/*
 * Renders the agreement text as one scrolling column: the opening, then each section's heading
 * followed by its numbered clauses, then blank space.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { scrollRegion } from '@/components/keyboard';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { AGREEMENT_OPENING, AGREEMENT_SECTIONS, clauseNumber } from './agreementText';
import { colors } from '@/components/theme/theme';

/**
 * Five line breaks drawn as a paragraph of their own, which leave room below the last clause.
 */
const CLOSING_LINES = '\n'.repeat(5);

export function Agreement() {
  useBaseScreen();
  // Headings serve as keys and so must differ; clauses use their zero-based indexes, such as 0-2
  // for the third clause of the first section.
  return (
    <ScrollView
      {...scrollRegion('《Vemora用户协议》')}
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="agreement-page"
    >
      <Text style={styles.paragraph}>{AGREEMENT_OPENING}</Text>
      {AGREEMENT_SECTIONS.map((section, s) => [
        <Text key={section.heading} style={styles.paragraph}>
          {section.heading}
        </Text>,
        ...section.clauses.map((clause, c) => (
          <Text key={`${s}-${c}`} style={styles.paragraph}>
            {clauseNumber(s, c)}
            {clause}
          </Text>
        )),
      ])}
      <Text style={styles.paragraph}>{CLOSING_LINES}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16 },
  paragraph: { fontSize: 14, lineHeight: 22, color: colors.textDetail, marginBottom: 8 },
});
