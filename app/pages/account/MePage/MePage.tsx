/*
 * Shows the signed-in lecturer's page: a title band with the notice bell, a card with the profile
 * lines and four counts, a short menu, the sign-out row and the link to the agreement. What it
 * shows of the account is read from the `user` part of the store, while three queries dispatched
 * through `useSignedInFocus` ask for that data. The helpers of `meLines` turn the raw store values
 * into text while rendering, so a changed store value reaches the screen without local state.
 * Signing out goes through `useSignOut`: the row opens a question, and the dialog's confirm button
 * starts the flow that ends at the login form.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalDialog } from '@/components/dialog';
import { HeadImage } from '@/components/HeadImage';
import { AppConfig } from '@/config/AppConfig';
import { Images } from '@/images';
import { NavigationActions } from '@/navigation/NavigationActions';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { useSignedInFocus } from '@/services/session/useSignedInFocus';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { NoticeBell } from '@/components/NoticeBell';
import { avatarOf, countLines, organizationLine, queryName, queryTreeName } from './meLines';
import { SIGN_OUT_QUESTION } from './signOut';
import { useSignOut } from './useSignOut';
import { colors, TAB_TITLE_ROW_HEIGHT } from '@/components/theme/theme';
import { useLineLimit } from '@/components/textScale';

/**
 * Naming the routes as a union lets `go` accept a menu entry's route without a cast, and a
 * misspelt route in `MENU` fails to compile.
 */
type MenuRoute = 'Feedback' | 'AboutUs';
/**
 * Shown in this order, with a rule above each entry but the first. The route is also the React key
 * and the end of the testID, so two entries must not share one.
 */
const MENU: { label: string; icon: ImageSourcePropType; route: MenuRoute }[] = [
  { label: '反馈通道', icon: Images.feedback, route: 'Feedback' },
  { label: '关于我们', icon: Images.about, route: 'AboutUs' },
];

/**
 * Both `userInfo` and `summaryInfo` may be undefined while nothing is loaded. The line helpers
 * accept that, so the page needs no loading branch: an empty organisation name reads "--", an
 * empty avatar gives null and `HeadImage` gets the default icon as its fallback.
 */
export function MePage() {
  const oneLine = useLineLimit();
  useBaseScreen();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The selectors return stored values as they are and leave the text to the render. A selector
  // that built a new object each time would look changed after every store update and render the
  // page again.
  const userInfo = useAppSelector((state) => state.user?.userInfo);
  const summaryInfo = useAppSelector((state) => state.user?.summaryInfo);
  // Comparing with true turns a missing flag into false, so the bell gets a plain boolean before
  // the unread query has been answered.
  const hasMessage = useAppSelector((state) => state.user?.hasMessage === true);
  // The first callback loads the account's data, the second opens the login form. Both keep their
  // identity between renders through `useCallback`; inline functions would be new on each render,
  // and a hook that depends on them would run again.
  useSignedInFocus(
    useCallback(() => {
      // The three queries do not wait for one another and nothing here awaits them, so the
      // profile, the counts and the bell can fill in at different moments.
      dispatch({ type: 'user/queryUserInfo', payload: {} });
      dispatch({ type: 'user/querySummaryInfo', payload: {} });
      dispatch({ type: 'user/queryHasNotReadMessage', payload: {} });
    }, [dispatch]),
    useCallback(() => dispatch(NavigationActions.navigate('Login')), [dispatch]),
  );

  // Pressing the sign-out row calls `ask`, which reads the drafts and then opens the question. No
  // request is sent until `confirm`; `close` puts the question away without touching the session.
  const signOut = useSignOut();

  // Returns a press handler instead of navigating itself, so `go('Feedback')` can be called while
  // rendering. Dispatching directly there would navigate during the render.
  const go = (route: 'MessageList' | 'Agreement' | MenuRoute) => () =>
    dispatch(NavigationActions.navigate(route));

  // The counts keep four columns, since a count of 0 becomes "--" instead of being dropped; their
  // captions differ and serve as keys. The dialog's `note` exists only on an open question, so
  // `open` has to be tested before it is read. A null note leaves the question without a line
  // about drafts.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="me-page">
      <LinearGradient
        colors={[colors.gradientStart, colors.bandEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.band, { paddingTop: insets.top }]}
      >
        <View style={styles.titleRow}>
          <View style={styles.side} />
          <Text role="heading" style={styles.title}>
            我的{' '}
          </Text>
          <View style={[styles.side, styles.sideRight]}>
            <NoticeBell unread={hasMessage} onPress={go('MessageList')} testID="me-news" />
          </View>
        </View>
      </LinearGradient>

      <View style={styles.card}>
        <View style={styles.profile}>
          <HeadImage
            uri={avatarOf(userInfo, AppConfig.apiInfo.staticBaseUrl)}
            size={64}
            fallback={Images.defaultIcon}
            testID="me-avatar"
          />
          <View style={styles.profileTexts}>
            <Text style={styles.name} numberOfLines={oneLine} testID="me-name">
              {queryName(userInfo)}
            </Text>
            <Text style={styles.line} numberOfLines={oneLine} testID="me-organization">
              {organizationLine(userInfo)}
            </Text>
            <Text style={styles.line} numberOfLines={oneLine} testID="me-tree">
              {queryTreeName(userInfo)}
            </Text>
          </View>
        </View>
        <View style={styles.counts}>
          {countLines(summaryInfo).map((count) => (
            <View key={count.caption} style={styles.count} testID={`me-count-${count.caption}`}>
              <Text style={styles.countValue}>
                {count.value}
                <Text style={styles.countUnit}>{count.unit}</Text>
              </Text>
              <Text style={styles.countCaption}>{count.caption}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.menu}>
        {MENU.map((entry, i) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            onPress={go(entry.route)}
            style={[styles.entry, i > 0 && styles.entryRule]}
            testID={`me-menu-${entry.route}`}
          >
            <Image source={entry.icon} style={styles.entryIcon} />
            <Text style={styles.entryLabel}>{entry.label}</Text>
            <Image source={Images.arrowRight} style={styles.arrow} />
          </Pressable>
        ))}
      </View>

      <Pressable accessibilityRole="button" onPress={signOut.ask} style={styles.signOut} testID="me-sign-out">
        <Text style={styles.signOutText}>退出登录</Text>
      </Pressable>

      <Pressable
        accessibilityRole="link"
        onPress={go('Agreement')}
        style={styles.agreement}
        testID="me-agreement"
      >
        <Text style={styles.agreementText}>《Vemora用户协议》</Text>
      </Pressable>

      <ModalDialog
        visible={signOut.question.open}
        title={SIGN_OUT_QUESTION}
        body={signOut.question.open ? signOut.question.note : null}
        buttons={[{ text: '取消' }, { text: '确定', onPress: signOut.confirm }]}
        onClose={signOut.close}
        dismissOnBackdrop
        testID="sign-out-dialog"
      />
    </ScrollView>
  );
}

/**
 * The band comes to `insets.top` + 157 high whatever the title row measures, because the row's
 * height is taken off the bottom padding again. The card's margin of -64 lifts it over the band,
 * so it begins 93 below the inset; changing one of these numbers moves the overlap. Both `side`
 * boxes are 40 wide, although the left one is empty, to keep the title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 28 },
  // As tall as before the title row moved up to the other tabs' height.
  band: { paddingHorizontal: 16, paddingBottom: 157 - TAB_TITLE_ROW_HEIGHT },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: TAB_TITLE_ROW_HEIGHT },
  side: { width: 40 },
  sideRight: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: colors.onAccent, fontSize: 18, fontWeight: 'bold' },
  card: {
    marginTop: -64,
    marginHorizontal: 14,
    padding: 16,
    backgroundColor: colors.card,
    borderRadius: 12,
    shadowColor: colors.brandShadow,
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  profile: { flexDirection: 'row', alignItems: 'center' },
  profileTexts: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  line: { marginTop: 5, fontSize: 13, color: colors.textDetail },
  counts: {
    flexDirection: 'row',
    marginTop: 16,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  count: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  countUnit: { fontSize: 11, fontWeight: 'normal', color: colors.textSecondary },
  countCaption: { marginTop: 4, fontSize: 12, color: colors.muted },
  menu: { marginTop: 14, marginHorizontal: 14, backgroundColor: colors.card, borderRadius: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  entryRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  entryIcon: { width: 20, height: 20 },
  entryLabel: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.text },
  arrow: { width: 16, height: 16 },
  signOut: {
    marginTop: 14,
    marginHorizontal: 14,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderRadius: 12,
  },
  signOutText: { fontSize: 16, color: colors.dangerAlt },
  // One line of 13 px text: the padding reaches 44 high, the negative margins keep its place.
  agreement: {
    marginTop: 28 - 7,
    marginBottom: -7,
    alignSelf: 'center',
    paddingHorizontal: 6,
    paddingVertical: 13,
  },
  agreementText: { fontSize: 13, color: colors.accent },
});
