import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkErrorView } from '@/components/NetworkErrorView';
import { originOf } from '@/components/webview/messageSender';
import { WebPageView } from '@/components/webview/WebPageView';
import type { WebPageViewHandle } from '@/components/webview/WebPageView/types';
import { AppConfig } from '@/config/AppConfig';
import { NavigationActions } from '@/navigation/NavigationActions';
import type { InvestStackParamList } from '@/navigation/routeMap';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { endSession, Session } from '@/services/session/Session';
import { useAppDispatch } from '@/store/hooks';
import { openableFromAddress } from './addressGate';
import { CloseButton } from './CloseButton';
import { pageEventReaction } from './pageEvents';
import { PageBlockedView } from './PageBlockedView';
import { DEFAULT_TITLE, needsStoredValue, type PreparedPage, preparePage } from './pageInit';
import { PageLoadingView } from './PageLoadingView';
import { colors } from '@/components/theme/theme';

type Navigation = NativeStackNavigationProp<InvestStackParamList, 'InvestWebPage'>;
type Route = RouteProp<InvestStackParamList, 'InvestWebPage'>;

const WEB_APP_ORIGIN = originOf(AppConfig.webAppInfo.baseUrl);

/** A page of the web app, or markup handed in, whose messages can open routes and run model actions. */
export function InvestWebPage() {
  useBaseScreen();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const firstParams = useRef(route.params);
  const view = useRef<WebPageViewHandle>(null);
  const canGoBack = useRef<boolean | null>(null);
  const [page, setPage] = useState<PreparedPage | null>(null);
  const [blocked, setBlocked] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <CloseButton onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  useEffect(() => {
    let current = true;
    const params = firstParams.current;
    const stored = needsStoredValue(params) ? Session.pageValue() : Promise.resolve(null);
    void stored.then((value) => {
      if (!current) return;
      const prepared = preparePage(params, AppConfig.webAppInfo.baseUrl, value);
      if (
        params?.fromAddress === true &&
        !openableFromAddress(prepared.source, AppConfig.webAppInfo.baseUrl)
      ) {
        // Neither the page nor a title of the link's choosing goes under the app's header.
        navigation.setParams({ title: DEFAULT_TITLE });
        setBlocked(true);
        return;
      }
      navigation.setParams({ title: prepared.title });
      setPage(prepared);
    });
    return () => {
      current = false;
    };
  }, [navigation]);

  const received = useCallback(
    (message: string) => {
      const reaction = pageEventReaction(message);
      switch (reaction.kind) {
        case 'closeThenPush': {
          dispatch(NavigationActions.back());
          const command = NavigationActions.fromOutside('push', reaction.routeName, reaction.params);
          if (command) dispatch(command);
          return;
        }
        case 'closeThenLogin':
          // The login screen moves straight on while the stored session lasts, so it ends first.
          void endSession().then(() => {
            dispatch(NavigationActions.back());
            dispatch(NavigationActions.navigate('Login'));
          });
          return;
        case 'push': {
          const command = NavigationActions.fromOutside('push', reaction.routeName, reaction.params);
          if (command) dispatch(command);
          return;
        }
        case 'dispatch':
          dispatch(reaction.action);
          return;
        case 'none':
          return;
      }
    },
    [dispatch],
  );

  const followHistory = useCallback(
    (value: boolean) => {
      if (canGoBack.current === value) return;
      canGoBack.current = value;
      navigation.setParams({ canGoBack: value });
    },
    [navigation],
  );

  const reload = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.screen} testID="web-page">
      {page ? (
        <WebPageView
          key={attempt}
          ref={view}
          source={page.source}
          trustedOrigin={WEB_APP_ORIGIN}
          onMessage={received}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setFailed(true)}
          onCanGoBack={followHistory}
          testID="web-page-view"
        />
      ) : null}
      {blocked ? (
        <PageBlockedView onClose={() => navigation.goBack()} />
      ) : failed ? (
        <NetworkErrorView onReload={reload} />
      ) : !page || loading ? (
        <PageLoadingView />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.surface } });
