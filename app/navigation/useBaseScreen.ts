import { StackActions, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { AppState } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppConfig } from '../config/AppConfig';
import { eventChannel } from '../config/EventChannel';
import { WToast } from '../config/WToast';
import { sessionReaction } from './sessionEvents';
import { hideSplash } from './splash';

/**
 * The steps every screen shares: the splash goes away when the screen is first shown and whenever
 * the app returns to the foreground, and while the screen is open it follows session events, so an
 * ended session leads to the login screen wherever the user is.
 */
export function useBaseScreen(): void {
  const dispatch = useDispatch();
  const navigation = useNavigation();

  useLayoutEffect(() => {
    hideSplash();
    const session = eventChannel.addListener(AppConfig.eventType.restfulApiListener, (event: unknown) => {
      const reaction = sessionReaction(event);
      switch (reaction.kind) {
        case 'dispatch':
          dispatch(reaction.action);
          return;
        case 'notice':
          WToast.show({ data: reaction.text });
          return;
        case 'push':
          // Only this screen's own stack; a route it does not hold is not opened elsewhere.
          if (navigation.getState()?.routeNames.includes(reaction.routeName)) {
            navigation.dispatch(StackActions.push(reaction.routeName, reaction.params));
          }
          return;
        case 'none':
          return;
      }
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') hideSplash();
    });
    return () => {
      session.remove();
      appState.remove();
    };
  }, [dispatch, navigation]);
}
