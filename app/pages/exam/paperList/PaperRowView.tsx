/*
 * Draws one row of the paper list from a `PaperRow` that already holds finished texts, so nothing
 * is parsed or calculated here. `row.reviewed` steers the upper part: a reviewed paper shows its
 * total and an outlined view button, any other a gradient review button. The lower part pairs the
 * four captions with the row's four score texts. Presses go straight to the caller's callbacks,
 * which decide where to navigate.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeadImage } from '@/components/HeadImage';
import { Images } from '@/images';
import type { PaperRow } from './paperRows';
import { colors } from '@/components/theme/theme';
import { useLineLimit } from '@/components/textScale';

/**
 * The order must match `columns` as `paperRow` fills it: radio, checkbox, true/false, discussion.
 * The two are paired by index alone, so reordering one side would put scores under the wrong
 * caption. Each caption is also a React key and must stay unique.
 */
const CAPTIONS = ['单选题', '多选题', '判断题', '论述题'] as const;

/**
 * Only one of the two callbacks can be reached at a time, chosen by `row.reviewed`. `testID` names
 * the row and is the prefix for its button, ending in `-view` or `-review`.
 */
type Props = { row: PaperRow; onReview: () => void; onView: () => void; testID: string };

/** One student's paper: who, the review state, the button to open it and the four score columns. */
export function PaperRowView({ row, onReview, onView, testID }: Props) {
  const oneLine = useLineLimit();
  // A discussion score of 0 counts as reviewed: such a row with 60 of 100 points reads "已审卷
  // 60/100" and its last column "0分". With no discussion score the total is left out and the last
  // column reads "--分". The buttons carry `aria-label` because their visible text is the same in
  // each row, while the label adds the student's name when there is one.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.top}>
        <HeadImage uri={row.avatarUri} size={34} fallback={Images.iconHeader} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={oneLine}>
            {row.nameLine}
          </Text>
          <Text style={styles.state}>
            {row.reviewed ? '已审卷' : '未审卷'}
            {row.reviewed ? <Text style={styles.total}> {row.total}</Text> : null}
          </Text>
        </View>
        {row.reviewed ? (
          <Pressable
            accessibilityRole="button"
            aria-label={row.viewLabel}
            onPress={onView}
            style={styles.outlined}
            testID={`${testID}-view`}
          >
            <Text style={styles.outlinedText}>查看</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            aria-label={row.reviewLabel}
            onPress={onReview}
            testID={`${testID}-review`}
          >
            <LinearGradient
              colors={[colors.gradientStart, colors.buttonGradientEnd]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.primary}
            >
              <Text style={styles.primaryText}>审卷</Text>
            </LinearGradient>
          </Pressable>
        )}
      </View>
      <View style={styles.columns}>
        {CAPTIONS.map((caption, i) => (
          <View key={caption} style={styles.column}>
            <Text style={styles.number}>
              {row.columns[i]}
              <Text style={styles.unit}>分</Text>
            </Text>
            <Text style={styles.caption}>{caption}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `primary` and `outlined` share width, height and radius, so the row keeps its layout when a
 * paper becomes reviewed; change them together. The radius of 17 is half the height of 34, which
 * gives fully round ends. `texts` takes the free width and so pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 14 },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: colors.text, fontSize: 15, fontWeight: 'bold' },
  state: { marginTop: 4, color: colors.muted, fontSize: 13 },
  total: { color: colors.danger },
  primary: { width: 80, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  primaryText: { color: colors.onAccent, fontSize: 14 },
  outlined: {
    width: 80,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.accentOutline,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: colors.accent, fontSize: 14 },
  columns: { flexDirection: 'row', marginTop: 14 },
  column: { flex: 1, alignItems: 'center' },
  number: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  unit: { fontSize: 12, fontWeight: 'normal' },
  caption: { marginTop: 4, color: colors.muted, fontSize: 12 },
});
