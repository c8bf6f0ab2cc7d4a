import { useEffect } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';

import { AlertHost } from '@/components/alert';
import { listenForKeyActions } from '@/components/keyboard';
import { store } from '@/store/store';
import { AppFrame } from './AppFrame';
import { RootNavigator } from './RootNavigator';
import { keepSplash } from './splash';

// As early as possible: the first screen hides the splash once it is shown.
keepSplash();

export default function Root() {
  useEffect(listenForKeyActions, []);
  return (
    <Provider store={store}>
      <AppFrame>
        {/* Toasts are siblings of the screens, so they sit in the column with them. */}
        <RootSiblingParent>
          <RootNavigator />
          <AlertHost />
        </RootSiblingParent>
      </AppFrame>
    </Provider>
  );
}
