import { StackActions, type NavigationAction } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from '@/navigation/routeParams';

/** What the order pages need of a navigation object: the stack's or a home-shell tab's. */
export interface Dispatches {
  dispatch(action: NavigationAction): void;
}

/**
 * Pushes a page of the root stack. A push from a tab of the home shell reaches the stack
 * above it; a push, unlike navigate, never returns to an earlier page of the same name.
 */
export function pushPage<N extends RootRouteName>(
  navigation: Dispatches,
  name: N,
  ...params: undefined extends RootStackParamList[N] ? [RootStackParamList[N]?] : [RootStackParamList[N]]
): void {
  navigation.dispatch(StackActions.push(name, params[0] as object | undefined));
}
