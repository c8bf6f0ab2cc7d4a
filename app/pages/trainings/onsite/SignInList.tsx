import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeadImage } from '@/components/HeadImage';
import { Images } from '@/images';
import type { SignInRow } from './detailLines';
import { SectionTitle } from '@/components/SectionTitle';
import { colors, radius } from '@/components/theme/theme';
import { useLineLimit } from '@/components/textScale';

/*
 * The sign-in block is one card drawn in three parts, so that its rows can be the cells of the page's
 * virtualised list: the top with the heading, a cell per entry, and the bottom edge.
 */

/** The card's top: the heading, and the empty line when nobody has signed in. */
export function SignInTop({ empty }: { empty: boolean }) {
  return (
    <View style={[styles.part, styles.top]} testID="train-del-signins">
      <SectionTitle style={styles.heading}>签到人员</SectionTitle>
      {empty ? <Text style={styles.none}>暂无签到人员</Text> : null}
    </View>
  );
}

/** One person who has signed in; every row but the last has a divider under it. */
export const SignInRowView = memo(function SignInRowView({ row, last }: { row: SignInRow; last: boolean }) {
  const oneLine = useLineLimit();
  return (
    <View style={styles.part}>
      <View style={[styles.row, !last && styles.divided]} testID="train-del-signin">
        <HeadImage uri={row.avatar} size={36} fallback={Images.iconHeader} />
        <Text style={styles.name} numberOfLines={oneLine} testID="train-del-signin-name">
          {row.name}
        </Text>
        <Text style={styles.time} testID="train-del-signin-time">
          {row.checkTime}
        </Text>
      </View>
    </View>
  );
});

/** The card's rounded bottom edge. */
export function SignInBottom() {
  return <View style={[styles.part, styles.bottom]} />;
}

const styles = StyleSheet.create({
  part: { marginHorizontal: 14, paddingHorizontal: 16, backgroundColor: colors.card },
  top: { marginTop: 12, paddingTop: 14, borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
  bottom: { height: 4, borderBottomLeftRadius: radius.card, borderBottomRightRadius: radius.card },
  heading: { marginBottom: 4 },
  none: { paddingVertical: 16, textAlign: 'center', color: colors.mutedAlt, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerSoft },
  name: { flex: 1, marginLeft: 10, color: colors.text, fontSize: 14 },
  time: { marginLeft: 8, color: colors.mutedAlt, fontSize: 12 },
});
