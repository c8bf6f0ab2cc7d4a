import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppHeader } from './AppHeader';
import type { HeaderKind } from './routeMap';

/** Screen options of a route from the kind of header the map gives it. */
export function headerOptions(header: HeaderKind): NativeStackNavigationOptions {
  switch (header.kind) {
    // A screen without a header title has none to lend the next screen's back button (not its route name).
    case 'hidden':
      return { headerShown: false, title: '' };
    case 'transparent':
      return {
        headerShown: true,
        title: '',
        headerTransparent: true,
        header: (props) => <AppHeader {...props} look="transparent" />,
      };
    case 'raised':
      return {
        headerShown: true,
        title: header.title,
        header: (props) => <AppHeader {...props} look="raised" shiftTitle={header.shiftTitle} />,
      };
    case 'plain':
      return { headerShown: true, header: (props) => <AppHeader {...props} look="plain" /> };
  }
}

/** The plain header's title is the screen's own, handed over in its `title` parameter. */
export function titleFromParams(params: unknown): string {
  const title =
    typeof params === 'object' && params !== null ? (params as { title?: unknown }).title : undefined;
  return typeof title === 'string' ? title : '';
}
