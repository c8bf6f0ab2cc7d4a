import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AlertHost } from '@/components/alert';
import { listenForKeyActions } from '@/components/keyboard';
import { NoticeHost } from '@/components/notice';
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
        <RootNavigator />
        <AlertHost />
        {/* Above the screens and their panels, in the column with them; each open dialog draws its own. */}
        <NoticeHost />
      </AppFrame>
    </Provider>
  );
}
