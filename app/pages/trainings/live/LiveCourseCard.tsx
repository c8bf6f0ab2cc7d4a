/*
 * Draws one live course as a card and decides from the row and the given time what lies over its
 * cover. The rules live in liveRows: one tells whether the room can be entered, the other yields a
 * countdown or null. They are independent, so a waiting course can show both the button and the
 * strip. The card keeps no state and runs no timer; the strip changes only when the parent passes
 * a new now or row.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { canEnterRoom, type Countdown, countdownOf, type LiveCourseRow } from './liveRows';
import { MIN_TAP } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';
import { useLineLimit } from '@/components/textScale';

/**
 * The whole row is handed back through onEnter, and the page ignores it when its id is null.
 */
type Props = { row: LiveCourseRow; now: number; onEnter: (row: LiveCourseRow) => void };

function CountdownStrip({ countdown }: { countdown: Countdown }) {
  // In reading order, with the unit as React key. A start 36 hours 45 minutes ahead is 1.53125
  // days and reads 1天 12时 45分; with less than a minute left all three show 0.
  const parts: [number, string][] = [
    [countdown.days, '天'],
    [countdown.hours, '时'],
    [countdown.minutes, '分'],
  ];
  return (
    <View style={styles.strip} testID="live-countdown">
      {parts.map(([value, unit]) => (
        <View key={unit} style={styles.part}>
          <View style={styles.square}>
            <Text style={styles.number}>{value}</Text>
          </View>
          <Text style={styles.unit}>{unit}</Text>
        </View>
      ))}
      <Text style={styles.unit}>后开播</Text>
    </View>
  );
}

/** One live course: its cover with the way into the room and the countdown, then title and start. */
export function LiveCourseCard({ row, now, onEnter }: Props) {
  const twoLines = useLineLimit(2);
  // Null unless the status is 待直播 and the start can be read and lies after now, so the strip
  // disappears at the start moment itself.
  const countdown = countdownOf(row, now);
  // Later children of the cover lie above earlier ones: picture, button, strip. An empty coverImg
  // leaves the placeholder colour showing. The centring layer spans the whole cover, and box-none
  // makes it pass touches by so that only the button takes them.
  return (
    <View style={styles.card} testID="live-course">
      <View style={styles.cover}>
        {row.coverImg !== '' ? (
          <Image
            source={{ uri: AppConfig.apiInfo.staticBaseUrl + row.coverImg }}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
          />
        ) : null}
        {canEnterRoom(row) ? (
          <View style={styles.center} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              onPress={() => onEnter(row)}
              style={styles.enterHit}
              testID="live-enter"
            >
              <View style={styles.enter}>
                <Text style={styles.enterText}>进入直播间</Text>
              </View>
            </Pressable>
          </View>
        ) : null}
        {countdown ? <CountdownStrip countdown={countdown} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={twoLines}>
          {row.title}
        </Text>
        <Text style={styles.start}>直播开始时间：{row.startDate}</Text>
      </View>
    </View>
  );
}

/**
 * Must stand before the styles, which read it as soon as the module loads.
 */
const BLUE = colors.accent;

/**
 * The 34 in enterHit repeats the height of enter, so the two change together. The squares have a
 * minimum width, not a fixed one, so a day count of several digits widens its square.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: colors.card,
    borderRadius: 8,
    overflow: 'hidden',
  },
  cover: { height: 173, backgroundColor: colors.coverPlaceholder },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pill is 34 high; its taps reach 5 above and below it, over the cover.
  enterHit: { paddingVertical: (MIN_TAP - 34) / 2 },
  enter: {
    paddingHorizontal: 22,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.accentOnCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterText: { color: colors.onAccent, fontSize: 14, fontWeight: '600' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  part: { flexDirection: 'row', alignItems: 'center' },
  square: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 4,
    marginHorizontal: 4,
    borderRadius: 3,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.onAccent, fontSize: 13, fontWeight: '600' },
  unit: { color: colors.onAccent, fontSize: 13 },
  texts: { paddingHorizontal: 14, paddingVertical: 12 },
  title: { fontSize: 16, color: colors.textStrong, fontWeight: '600' },
  start: { marginTop: 6, fontSize: 13, color: colors.mutedAlt },
});
