import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Notice } from '@/config/WToast';
import { decideBackPress, EXIT_HINT } from './backPress';
import { currentRouteName } from './focusedRoute';
import { NavigationActions } from './NavigationActions';
import { flushPendingNavigation } from './navigationMiddleware';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routeMap';
import { mirrorNavigationState, type RouterState } from './routerReducer';
import { statusBarFor } from './stackChrome';
import { HomeTabs } from './HomeTabs';
import { LoginStack } from './LoginStack';
import { exitApp, subscribeHardwareBack } from './subscribeHardwareBack';
import { useAppLinking } from './useAppLinking';
import { useOtherWindows } from './useOtherWindows';

const RootStack = createNativeStackNavigator<RootStackParamList>();
// Asked for when first shown: a signed-in start never runs the sign-in stack, a signed-out one not the tabs.
const loginStack = () => LoginStack;
const homeTabs = () => HomeTabs;

type WithRouter = { router?: RouterState };

const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} - Lumako` : 'Lumako讲师端'),
};

/** The navigator, its mirror in the store, the status bar and the hardware back button. */
export function RootNavigator() {
  const dispatch = useDispatch();
  const store = useStore<WithRouter>();
  const statusBar = useSelector((state: WithRouter) => statusBarFor(state.router));
  // Shared by HomePage and Login for the whole life of the app.
  const lastExitPress = useRef<number | null>(null);
  const linking = useAppLinking();
  useOtherWindows();

  useEffect(
    () =>
      subscribeHardwareBack(() => {
        const decision = decideBackPress(
          currentRouteName(store.getState().router),
          Date.now(),
          lastExitPress.current,
        );
        switch (decision.kind) {
          case 'exit':
            exitApp();
            return true;
          case 'hint':
            lastExitPress.current = decision.lastPress;
            Notice.short(EXIT_HINT);
            return true;
          case 'back':
            dispatch(NavigationActions.back());
            return true;
        }
      }),
    [dispatch, store],
  );

  // In the browser the first address is read once the stored session is known.
  if (!linking.ready) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking.linking}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => {
        dispatch(mirrorNavigationState(navigationRef.getRootState()));
        flushPendingNavigation();
      }}
      onStateChange={(state) => dispatch(mirrorNavigationState(state))}
    >
      {/* Edge-to-edge: the status bar is always transparent over the app; only its content colour changes. */}
      <StatusBar style={statusBar} />
      <RootStack.Navigator initialRouteName="LoginNavigator" screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="LoginNavigator" getComponent={loginStack} />
        <RootStack.Screen name="HomeTabPage" getComponent={homeTabs} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
