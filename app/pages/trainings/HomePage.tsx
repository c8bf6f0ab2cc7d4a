import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/config/AppConfig';
import { Images } from '@/images';
import { NavigationActions } from '@/navigation/NavigationActions';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { useSignedInFocus } from '@/services/session/useSignedInFocus';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { displayName } from '@/models/lecturerLines';
import { avatarUrl, organisationLine, tileLines } from './HomePageLines';
import { HomePageTile } from './HomePageTile';
import { colors, TAB_TITLE_ROW_HEIGHT } from '@/components/theme/theme';
import { hitArea } from '@/components/hitArea';

export const HOME_TITLE = 'Lumako（讲师端）';

export function HomePage() {
  useBaseScreen();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const hasMessage = useAppSelector((state) => state.user.hasMessage === true);
  const viewList = useAppSelector((state) => state.home.viewList);

  useSignedInFocus(
    useCallback(() => {
      dispatch({ type: 'user/queryUserInfo', payload: {} });
      dispatch({ type: 'home/getViewList', payload: {} });
      dispatch({ type: 'user/queryHasNotReadMessage', payload: {} });
    }, [dispatch]),
    useCallback(() => {
      dispatch(NavigationActions.pop());
      dispatch(NavigationActions.navigate('Login'));
    }, [dispatch]),
  );

  const avatar = avatarUrl(userInfo, AppConfig.apiInfo.staticBaseUrl);
  const tiles = tileLines(viewList);
  const go = (route: Parameters<typeof NavigationActions.navigate>[0]) => () =>
    dispatch(NavigationActions.navigate(route));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="home-page">
      <LinearGradient
        colors={[colors.gradientStart, colors.bandEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.band, { paddingTop: insets.top }]}
      >
        <View style={styles.titleRow}>
          <Image source={Images.book} style={styles.book} />
          <Text style={styles.title}>{HOME_TITLE}</Text>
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
            <Text style={styles.name} numberOfLines={1} testID="home-name">
              {displayName(userInfo)}
            </Text>
            <Text style={styles.organisation} numberOfLines={1} testID="home-organisation">
              {organisationLine(userInfo)}
            </Text>
          </Pressable>
        </View>
      </LinearGradient>

      <View style={styles.card}>
        <HomePageTile
          testID="home-tile-onsite"
          title="现场培训"
          lines={tiles.onSite}
          background={Images.homebg.sceneStudent}
          onPress={go('JobTraining')}
        />
        <HomePageTile
          testID="home-tile-live"
          title="直播培训"
          lines={tiles.live}
          background={Images.homebg.liveStreaming}
          onPress={go('LiveTraining')}
        />
        <HomePageTile
          testID="home-tile-exam"
          title="考试审卷"
          lines={tiles.exam}
          background={Images.homebg.examination}
          onPress={go('TestVolume')}
        />
      </View>
    </ScrollView>
  );
}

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
