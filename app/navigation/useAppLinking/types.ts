import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routeMap';

/** The navigator's linking once it is known: none on Android and iOS, the browser's addresses on the web. */
export type AppLinking =
  { ready: false } | { ready: true; linking: LinkingOptions<RootStackParamList> | undefined };

export type UseAppLinking = () => AppLinking;
