/*
 * Connects the home view to the store and to navigation. Gaining focus while signed in requests
 * the user record, the tile data and the unread-message flag; the replies come back through the
 * store selectors, and the line helpers turn them into the texts the view shows. Presses on the
 * view, and one made before this page was ready, end in the same navigate action.
 */
import { useCallback, useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/config/AppConfig';
import { NavigationActions } from '@/navigation/NavigationActions';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { useSignedInFocus } from '@/services/session/useSignedInFocus';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { displayName } from '@/models/lecturerLines';
import { avatarUrl, organisationLine, tileLines } from './HomePageLines';
import { firstHomePress } from './firstHomePress';
import { type HomeTarget, HomeView } from './HomeView';

export function HomePage() {
  useBaseScreen();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const hasMessage = useAppSelector((state) => state.user.hasMessage === true);
  const viewList = useAppSelector((state) => state.home.viewList);

  // Both callbacks are memoised, so the hook gets the same functions on every render.
  useSignedInFocus(
    useCallback(() => {
      dispatch({ type: 'user/queryUserInfo', payload: {} });
      dispatch({ type: 'home/getViewList', payload: {} });
      dispatch({ type: 'user/queryHasNotReadMessage', payload: {} });
    }, [dispatch]),
    useCallback(() => {
      // The pop goes first, so that Login opens after the current step has been taken off.
      dispatch(NavigationActions.pop());
      dispatch(NavigationActions.navigate('Login'));
    }, [dispatch]),
  );

  const go = (target: HomeTarget) => dispatch(NavigationActions.navigate(target));

  // A press on the home page the start drew before this one was ready; followed once the navigator has
  // written the first address, so the screen it opens is a step of the browser's history.
  useEffect(() => {
    const timer = setTimeout(() => {
      const target = firstHomePress.take();
      if (target) dispatch(NavigationActions.navigate(target));
    }, 0);
    // Leaving before the timer fires cancels it, and the stored press is then not taken.
    return () => clearTimeout(timer);
  }, [dispatch]);

  return (
    <HomeView
      name={displayName(userInfo)}
      organisation={organisationLine(userInfo)}
      avatar={avatarUrl(userInfo, AppConfig.apiInfo.staticBaseUrl)}
      hasMessage={hasMessage}
      tiles={tileLines(viewList)}
      topInset={insets.top}
      onGo={go}
    />
  );
}
