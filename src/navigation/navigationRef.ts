import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeTable';

/** Lets code outside the page tree (push notifications, routers) reach the navigator. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
