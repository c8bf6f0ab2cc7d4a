import { StyleSheet, Text, View } from 'react-native';

import { HeadImage } from '@/components/HeadImage';
import { Images } from '@/images';
import type { SignInRow } from './detailLines';
import { Card } from '@/components/Card';
import { SectionTitle } from '@/components/SectionTitle';
import { colors } from '@/components/theme/theme';
import { useLineLimit } from '@/components/textScale';

type Props = { rows: readonly SignInRow[] };

/** Who has signed in, in the server's order. */
export function SignInList({ rows }: Props) {
  const oneLine = useLineLimit();
  return (
    <Card style={styles.card} testID="train-del-signins">
      <SectionTitle style={styles.heading}>签到人员</SectionTitle>
      {rows.length === 0 ? <Text style={styles.none}>暂无签到人员</Text> : null}
      {rows.map((row, index) => (
        <View
          key={row.key}
          style={[styles.row, index < rows.length - 1 && styles.divided]}
          testID="train-del-signin"
        >
          <HeadImage uri={row.avatar} size={36} fallback={Images.iconHeader} />
          <Text style={styles.name} numberOfLines={oneLine} testID="train-del-signin-name">
            {row.name}
          </Text>
          <Text style={styles.time} testID="train-del-signin-time">
            {row.checkTime}
          </Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 4,
  },
  heading: { marginBottom: 4 },
  none: { paddingVertical: 16, textAlign: 'center', color: colors.mutedAlt, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerSoft },
  name: { flex: 1, marginLeft: 10, color: colors.text, fontSize: 14 },
  time: { marginLeft: 8, color: colors.mutedAlt, fontSize: 12 },
});
