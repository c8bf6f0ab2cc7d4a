/*
 * Turns the state of a training's detail into one card: a spinner, a failure line with reload, an
 * empty notice, or the filled-in time, venue and lecturer. The early returns settle the kinds that
 * carry no detail, so the code after them can read view.detail without a check. Nothing is fetched
 * or stored here; the view and the reload handler both come from the caller.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { HeadImage } from '@/components/HeadImage';
import { NetworkErrorView } from '@/components/NetworkErrorView';
import { Images } from '@/images';
import type { DetailView } from './detailView';
import { lecturerChip } from './detailLines';
import { fullVenue, timeSpan } from './onsiteLines';
import { Card } from '@/components/Card';
import { colors } from '@/components/theme/theme';
import { useLineLimit } from '@/components/textScale';

type Props = { view: DetailView; staticBaseUrl: string; onReload: () => void };

const VENUE_LINES = 3;

export const DETAIL_TEXTS = { loading: '正在加载…', failed: '培训详情加载失败', empty: '暂无培训信息' };

/** Time, venue and lecturer; while the detail is on its way or when it is missing, a line instead. */
export function TrainDelInfo({ view, staticBaseUrl, onReload }: Props) {
  // Both limits are taken ahead of the early returns because hooks must run in the same order on
  // every render, and view.kind can change between renders.
  const oneLine = useLineLimit();
  // A venue of any length leaves the QR code below it on the screen.
  const venueLines = useLineLimit(VENUE_LINES);
  if (view.kind === 'loading') {
    return (
      <Card style={[styles.card, styles.state]} testID="train-del-loading">
        <ActivityIndicator color={colors.accent} />
        <Text style={styles.stateText}>{DETAIL_TEXTS.loading}</Text>
      </Card>
    );
  }
  // The one state that offers a reload; the loading and empty cards show text without a control.
  if (view.kind === 'failed') {
    return (
      <Card style={[styles.card, styles.state]} testID="train-del-failed">
        <NetworkErrorView layout="line" text={DETAIL_TEXTS.failed} onReload={onReload} />
      </Card>
    );
  }
  if (view.kind === 'empty') {
    return (
      <Card style={[styles.card, styles.state]} testID="train-del-empty">
        <Text style={styles.stateText}>{DETAIL_TEXTS.empty}</Text>
      </Card>
    );
  }
  // From here on the detail is present. The base URL serves only the lecturer chip, whose avatar
  // and label come from this one call.
  const chip = lecturerChip(view.detail, staticBaseUrl);
  return (
    <Card style={styles.card} testID="train-del-info">
      <View style={styles.line}>
        <Image source={Images.time} style={styles.icon} />
        <Text style={styles.lineText} testID="train-del-time">
          {timeSpan(view.detail)}
        </Text>
      </View>
      <View style={styles.line}>
        <Image source={Images.position} style={styles.icon} />
        <Text style={styles.lineText} numberOfLines={venueLines} testID="train-del-venue">
          {fullVenue(view.detail)}
        </Text>
      </View>
      <View style={styles.chip} testID="train-del-lecturer">
        <HeadImage uri={chip.avatar} size={28} />
        <Text style={styles.chipText} numberOfLines={oneLine}>
          {chip.label}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The notices apply card and state together, so they keep the filled card's margins while the
 * minimum height stops them shrinking to a single line. An icon of 16 with a top margin of 2 sits
 * centred on a first text line of height 20. The chip is as wide as its label up to the full row,
 * where the text shrinks; its radius of 17 is half of 34, the avatar's 28 plus 3 of padding above
 * and below.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    marginTop: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  state: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  stateText: { marginLeft: 8, color: colors.mutedAlt, fontSize: 14 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  icon: { width: 16, height: 16, marginTop: 2 },
  lineText: { flex: 1, marginLeft: 8, color: colors.text, fontSize: 14, lineHeight: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 2,
    paddingLeft: 3,
    paddingRight: 12,
    paddingVertical: 3,
    borderRadius: 17,
    backgroundColor: colors.accentTint,
  },
  chipText: { flexShrink: 1, marginLeft: 8, color: colors.accentOnTint, fontSize: 13 },
});
