import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routeParams';

// On a phone the app's pages have no addresses: the system back key walks the stack.
export const appLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
