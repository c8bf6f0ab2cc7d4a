/*
 * Draws one training entry as a pressable card and hands its id to the caller on a press. The
 * entry's shape is not relied on: its fields are type-checked here or go through the text and date
 * helpers, so a missing title leaves an empty line instead of breaking the row.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { isRecord } from '@/config/isRecord';
import type { RawOfflineTraining } from '@/services/wire/projectWire';
import { plainTextOf } from '@/services/wire/wireValues';
import { onsiteDate, venueLine } from './onsiteLines';
import { colors } from '@/components/theme/theme';
import { useLineLimit } from '@/components/textScale';

type Props = { training: RawOfflineTraining; onOpen: (id: string | number) => void };

/** One on-site training: cover at the left, title, venue and the two dates at the right. */
export function OnsiteTrainingCard({ training, onOpen }: Props) {
  const oneLine = useLineLimit();
  const twoLines = useLineLimit(2);
  // An entry that is not a record becomes an empty object, so the field reads below stay valid.
  const t = isRecord(training) ? training : {};
  // Null marks an entry that cannot be opened: the card is still drawn, but a press does nothing.
  // The number 0 counts as an id, since the press tests for null and not for falsiness.
  const id = typeof t.id === 'string' || typeof t.id === 'number' ? t.id : null;
  // Empty text leaves the image out, and the texts then take the full width. Otherwise it is
  // appended to the static base URL with no separator added.
  const cover = plainTextOf(t.coverImg);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => id !== null && onOpen(id)}
      style={styles.card}
      testID="onsite-training"
    >
      {cover !== '' ? (
        <Image
          source={{ uri: AppConfig.apiInfo.staticBaseUrl + cover }}
          style={styles.cover}
          resizeMode="contain"
          testID="onsite-cover"
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={twoLines}>
          {typeof t.title === 'string' ? t.title : ''}
        </Text>
        <Text style={styles.line} numberOfLines={oneLine}>
          {venueLine(t)}
        </Text>
        <Text style={styles.line}>开始：{onsiteDate(t.startDate)}</Text>
        <Text style={styles.line}>结束：{onsiteDate(t.endDate)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    backgroundColor: colors.card,
    borderRadius: 8,
  },
  cover: {
    width: 167,
    height: 94,
    borderRadius: 6,
    marginRight: 12,
    backgroundColor: colors.coverPlaceholderAlt,
  },
  texts: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: 15, color: colors.textStrong, fontWeight: '600' },
  line: { fontSize: 12, color: colors.textSlate, marginTop: 3 },
});
