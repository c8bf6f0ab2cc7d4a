import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeMap';

/** The one navigator of the app, reached from outside React by the navigation middleware. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
