import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { AppState } from 'react-native';
import { useDispatch } from 'react-redux';

import { closeAllOverlays } from '@/components/overlay';
import { AppConfig } from '@/config/AppConfig';
import { eventChannel } from '@/config/EventChannel';
import { WToast } from '@/config/WToast';
import { sessionReaction } from './sessionEvents';
import { noteLapsedPlace } from './signInReturn';
import { hideSplash } from './splash';

/**
 * The steps every screen shares: the splash goes away when the screen is first shown and whenever
 * the app returns to the foreground, and while the screen is open it follows session events, so an
 * ended session leads to the login screen wherever the user is.
 */
export function useBaseScreen(): void {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute();

  useLayoutEffect(() => {
    hideSplash();
    const session = eventChannel.addListener(AppConfig.eventType.restfulApiListener, (event: unknown) => {
      const reaction = sessionReaction(event);
      switch (reaction.kind) {
        case 'dispatch':
          dispatch(reaction.action);
          return;
        case 'lapse':
          // The first screen to hear it notes where the lecturer was, before the form covers it.
          noteLapsedPlace();
          closeAllOverlays();
          dispatch(reaction.action);
          return;
        case 'notice':
          WToast.show({ data: reaction.text });
          return;
        case 'push': {
          // Onto this screen's own stack, once per stack: only the screen on top of it acts, or every
          // screen beneath would push a page of its own. A route the stack lacks is not opened elsewhere.
          const stack = navigation.getState();
          if (
            stack?.routes[stack.index]?.key === route.key &&
            stack.routeNames.includes(reaction.routeName)
          ) {
            navigation.dispatch(StackActions.push(reaction.routeName, reaction.params));
          }
          return;
        }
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
  }, [dispatch, navigation, route.key]);
}
