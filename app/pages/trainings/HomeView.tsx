/*
 * Draws the home page from props alone: a gradient band with title, message button and lecturer,
 * and below it a card of three tiles. The tiles come from a fixed table whose keys pick each
 * tile's texts out of the tiles prop, so pictures and targets are set here while wording comes
 * from the caller. Presses are not followed here; they go out through onGo as a target name. No
 * store or navigator is touched, which is what lets the page be drawn before either exists.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/images';
import { HomePageTile } from './HomePageTile';
import type { TileLines } from './HomePageLines';
import { colors, TAB_TITLE_ROW_HEIGHT } from '@/components/theme/theme';
import { hitArea } from '@/components/hitArea';
import { useLineLimit } from '@/components/textScale';

export const HOME_TITLE = 'Lumako（讲师端）';

/** Where a press on the home page leads. */
export type HomeTarget =
  'MessageList' | 'MePage' | 'InvestPage' | 'JobTraining' | 'LiveTraining' | 'TestVolume';

/**
 * Drawn from top to bottom in this order. The lines key does double duty, choosing the entry of
 * TileLines and serving as the React key, so two tiles may not share one.
 */
const TILES: readonly {
  lines: keyof TileLines;
  testID: string;
  title: string;
  background: ImageSourcePropType;
  target: HomeTarget;
}[] = [
  {
    lines: 'onSite',
    testID: 'home-tile-onsite',
    title: '现场培训',
    background: Images.homebg.sceneStudent,
    target: 'JobTraining',
  },
  {
    lines: 'live',
    testID: 'home-tile-live',
    title: '直播培训',
    background: Images.homebg.liveStreaming,
    target: 'LiveTraining',
  },
  {
    lines: 'exam',
    testID: 'home-tile-exam',
    title: '考试审卷',
    background: Images.homebg.examination,
    target: 'TestVolume',
  },
];

export type HomeViewProps = {
  name: string;
  organisation: string;
  /** The head picture's address, or null for the built-in one. */
  avatar: string | null;
  hasMessage: boolean;
  /**
   * HomePageTile uses each text as its React key, so the texts within one tile must differ. The
   * prefixes 开始 and 结束 keep two equal dates apart.
   */
  tiles: TileLines;
  /**
   * Added as padding inside the band, so the gradient also fills the inset while the title row
   * starts below it.
   */
  topInset: number;
  onGo: (target: HomeTarget) => void;
};

/**
 * What the home page draws, from its lines alone: the page itself and the start (before the navigator and
 * the store are loaded) draw the same thing.
 */
export function HomeView({ name, organisation, avatar, hasMessage, tiles, topInset, onGo }: HomeViewProps) {
  const oneLine = useLineLimit();
  // Returns a handler and does not call onGo itself, so go('MePage') is harmless during render.
  // The handler takes no argument, which keeps the press event from reaching onGo.
  const go = (target: HomeTarget) => () => onGo(target);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="home-page">
      <LinearGradient
        colors={[colors.gradientStart, colors.bandEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.band, { paddingTop: topInset }]}
      >
        <View style={styles.titleRow}>
          <Image source={Images.book} style={styles.book} />
          <Text role="heading" style={styles.title}>
            {HOME_TITLE}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="消息"
            onPress={go('MessageList')}
            style={styles.newsHit}
            testID="home-news"
          >
            <View>
              <Image source={Images.news} style={styles.news} />
              {hasMessage ? <View style={styles.dot} testID="home-unread-dot" /> : null}
            </View>
          </Pressable>
        </View>

        <View style={styles.userRow}>
          <Image
            source={avatar ? { uri: avatar } : Images.defaultIcon}
            style={styles.avatar}
            testID="home-avatar"
          />
          <Pressable role="button" onPress={go('MePage')} style={styles.userTexts} testID="home-user">
            <Text style={styles.name} numberOfLines={oneLine} testID="home-name">
              {name}
            </Text>
            <Text style={styles.organisation} numberOfLines={oneLine} testID="home-organisation">
              {organisation}
            </Text>
          </Pressable>
        </View>
      </LinearGradient>

      <View style={styles.card}>
        {TILES.map((tile) => (
          <HomePageTile
            key={tile.lines}
            testID={tile.testID}
            title={tile.title}
            lines={tiles[tile.lines]}
            background={tile.background}
            onPress={go(tile.target)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Title row height and the band's bottom padding add up to 124 whatever TAB_TITLE_ROW_HEIGHT is.
 * The card's margin of -48 pulls it up over the band, leaving 76 minus that row height between
 * user row and card; a row taller than 76 would put the card over the user row. The unread dot is
 * placed against the plain View around the icon, not against the larger hit area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
  // As tall as before the title row moved up to the other tabs' height.
  band: { paddingHorizontal: 18, paddingBottom: 124 - TAB_TITLE_ROW_HEIGHT },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: TAB_TITLE_ROW_HEIGHT },
  book: { width: 22, height: 22, borderRadius: 4 },
  title: { flex: 1, marginLeft: 8, color: colors.onAccent, fontSize: 18, fontWeight: 'bold' },
  newsHit: hitArea(22, 22),
  news: { width: 22, height: 22 },
  dot: {
    position: 'absolute',
    top: -2,
    left: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.badge,
    borderWidth: 1,
    borderColor: colors.surface,
  },
  userRow: { flexDirection: 'row', alignItems: 'center', marginTop: 22 },
  avatar: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, borderColor: colors.avatarRing },
  userTexts: { flex: 1, marginLeft: 14 },
  name: { color: colors.onAccent, fontSize: 18, fontWeight: 'bold' },
  organisation: { marginTop: 6, color: colors.onBandSoft, fontSize: 13 },
  card: {
    marginTop: -48,
    marginHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: colors.card,
    borderRadius: 12,
    shadowColor: colors.brandShadow,
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
});
