import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/images';
import { colors } from '@/components/theme/theme';
import { dialogRole, useDialogFocus } from '@/components/dialog';

type Props = {
  count: number;
  filled: (index: number) => boolean;
  /** Texts of the filled and the white look. */
  legend: readonly [string, string];
  /** A red dot on cells that still need the lecturer, with this text in the legend and the cell's label. */
  flag?: { text: string; on: (index: number) => boolean };
  onPick: (index: number) => void;
  onClose: () => void;
  /** Only the review submits from the card. */
  onSubmit?: () => void;
};

/** The answer card: one numbered cell per question over a dimmed screen. */
export function AnswerCardSheet({ count, filled, legend, flag, onPick, onClose, onSubmit }: Props) {
  const label = (i: number) =>
    [i + 1, filled(i) ? legend[0] : legend[1], flag?.on(i) ? flag.text : null]
      .filter((p) => p !== null)
      .join(' ');
  // Shown only while open; Escape closes it as its "答题卡" does.
  const sheet = useDialogFocus({ open: true, onEscape: onClose });
  return (
    <View style={styles.layer} testID="answer-card">
      {/* Taps on the dimmed part do nothing. */}
      <View ref={sheet} style={styles.sheet} {...dialogRole('答题卡')}>
        <View style={styles.titleRow}>
          {onSubmit ? (
            <Pressable
              accessibilityRole="button"
              onPress={onSubmit}
              style={styles.titleItem}
              testID="answer-card-submit"
            >
              <Image source={Images.submitExam} style={styles.icon} />
              <Text style={styles.titleText}>提交审卷</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.titleItem}
            testID="answer-card-close"
          >
            <Image source={Images.examCard} style={styles.icon} />
            <Text style={styles.titleText}>答题卡</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.area} contentContainerStyle={styles.areaContent}>
          <View style={styles.legend}>
            <View style={[styles.dot, styles.filled]} />
            <Text style={styles.legendText}>{legend[0]}</Text>
            <View style={[styles.dot, styles.white, styles.secondDot]} />
            <Text style={styles.legendText}>{legend[1]}</Text>
            {flag ? (
              <>
                <View style={[styles.flag, styles.legendFlag]} />
                <Text style={styles.legendText}>{flag.text}</Text>
              </>
            ) : null}
          </View>
          <View style={styles.cells}>
            {Array.from({ length: count }, (_, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={label(i)}
                onPress={() => onPick(i)}
                style={[styles.cell, filled(i) ? styles.filled : styles.white]}
                testID={`answer-cell-${i}`}
              >
                <Text style={styles.cellText}>{i + 1}</Text>
                {flag?.on(i) ? (
                  <View style={[styles.flag, styles.cellFlag]} testID={`answer-cell-${i}-flag`} />
                ) : null}
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: colors.overlay,
    zIndex: 10,
  },
  sheet: { height: 425, backgroundColor: colors.card, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  titleRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerAlt,
  },
  titleItem: { flexDirection: 'row', alignItems: 'center', height: 50 },
  icon: { width: 18, height: 18, marginRight: 6 },
  titleText: { color: colors.accent, fontSize: 15 },
  area: { height: 375 },
  areaContent: { padding: 16 },
  legend: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7 },
  secondDot: { marginLeft: 20 },
  legendText: { marginLeft: 6, color: colors.textSecondary, fontSize: 13 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  cell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
    marginBottom: 16,
  },
  filled: { backgroundColor: colors.accentSoft, borderWidth: 1, borderColor: colors.accentSoft },
  white: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.borderLight },
  cellText: { color: colors.accent, fontSize: 15 },
  flag: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.danger },
  legendFlag: { marginLeft: 20 },
  cellFlag: { position: 'absolute', top: 1, right: 1 },
});
