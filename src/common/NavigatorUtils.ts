import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routeParams';

/** What the utilities need of a navigation object (`useNavigation()` of any page or tab). */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | PartialState<NavigationState> | undefined;
  getParent(): NavigationLike | undefined;
}

const HOME = 'home' satisfies keyof RootStackParamList;

// The utilities act on the app's one stack, above any tab navigator the caller sits in.
function rootOf(navigation: NavigationLike): NavigationLike {
  let nav = navigation;
  for (let parent = nav.getParent(); parent; parent = parent.getParent()) nav = parent;
  return nav;
}

function rootRoutes(root: NavigationLike) {
  return root.getState()?.routes ?? [];
}

function lastHomeIndex(root: NavigationLike): number {
  const routes = rootRoutes(root);
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i]!.name === HOME) return i;
  return -1;
}

let loginKey = 0;

export class NavigatorUtils {
  /** Replaces the current page by a new home shell. */
  static goHome(navigation: NavigationLike): void {
    rootOf(navigation).dispatch(StackActions.replace(HOME));
  }

  /** Pops back to the existing home shell (no new shell, no new bus). */
  static backToHome(navigation: NavigationLike): void {
    const root = rootOf(navigation);
    const index = lastHomeIndex(root);
    if (index < 0) {
      root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: HOME }] }));
      return;
    }
    const above = rootRoutes(root).length - 1 - index;
    if (above > 0) root.dispatch(StackActions.pop(above));
  }

  static goLogin(navigation: NavigationLike): void {
    rootOf(navigation).dispatch(StackActions.push('LoginPage'));
  }

  static goSetting(navigation: NavigationLike): void {
    rootOf(navigation).dispatch(StackActions.push('SettingPage'));
  }

  /** After a logout: the login page right above the home shell, so closing it shows the shell. */
  static loginOut(navigation: NavigationLike): void {
    const root = rootOf(navigation);
    const routes = rootRoutes(root);
    const index = lastHomeIndex(root);
    loginKey += 1;
    const login = { name: 'LoginPage', key: `LoginPage-after-logout-${loginKey}` };
    const kept =
      index < 0 ? [{ name: HOME, key: `home-after-logout-${loginKey}` }] : routes.slice(0, index + 1);
    const next = [...kept, login];
    root.dispatch(
      CommonActions.reset({ index: next.length - 1, routes: next } as Parameters<
        typeof CommonActions.reset
      >[0]),
    );
  }

  /** A new home shell alone on the stack (its start-up runs again). */
  static resetToHome(navigation: NavigationLike): void {
    rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: HOME }] }));
  }
}
