import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AddressParams } from './addressParams';
import type { PageRouteName, RootStackParamList } from './routeParams';
import { routeTable } from './routeTable';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

const PAGES = (Object.keys(routeTable) as PageRouteName[]).filter((name) => name !== 'home');
const HOME_ONLY = { routes: [{ name: 'home' }] };

/** How a page's parameters travel in its address: undefined, it takes none; null, they cannot. */
function paramsOf(name: string): AddressParams<object> | null | undefined {
  return (routeTable as Record<string, { params?: AddressParams<object> | null }>)[name]?.params;
}

function queryOf(params: object | undefined): Record<string, string | undefined> {
  // A key given twice comes as a list: no page reads one.
  return Object.fromEntries(
    Object.entries(params ?? {}).map(([key, value]) => [key, typeof value === 'string' ? value : undefined]),
  );
}

/** The stack read from an address, or the home shell alone when a page on it cannot be opened from it. */
function readStack(state: State): State {
  const routes: Route[] = [];
  for (const route of state.routes) {
    if (route.name === 'home') {
      routes.push(route);
      continue;
    }
    const params = paramsOf(route.name);
    if (params === null) return HOME_ONLY as State;
    const read = params ? params.read(queryOf(route.params)) : undefined;
    if (read === null) return HOME_ONLY as State;
    routes.push({ ...route, params: read });
  }
  return { ...state, routes } as State;
}

/** The stack with each page's parameters as its address carries them. */
function writeStack(state: State): State {
  const routes = state.routes.map((route) => {
    if (route.name === 'home' || !route.params) return route;
    const params = paramsOf(route.name);
    return { ...route, params: params ? params.write(route.params) : undefined };
  });
  return { ...state, routes } as State;
}

/**
 * The web build's addresses, from the route table: each page has its own, so the browser's
 * Back and Forward walk the app's stack as a phone's back key does, and a reload opens the
 * page again where its address can carry its parameters, else the home shell.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'home',
    screens: {
      home: { path: routeTable.home.path, screens: routeTable.home.tabs },
      ...Object.fromEntries(PAGES.map((name) => [name, routeTable[name].path])),
    },
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    return state && (readStack(state) as typeof state);
  },
  getPathFromState(state, options) {
    return getPathFromState(writeStack(state), options);
  },
};
