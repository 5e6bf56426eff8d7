import type { NavigationState, PartialState } from '@react-navigation/native';

import { routeTable } from './routeTable';
import { webLinking } from './webLinking';

const options = webLinking.config;
const stateOf = (path: string) => webLinking.getStateFromPath!(path, options);
const pathOf = (state: object) =>
  webLinking.getPathFromState!(state as PartialState<NavigationState>, options);
/** The stack an address opens: route names with their parameters, the home shell's tab. */
function stackOf(path: string) {
  const state = stateOf(path);
  return state?.routes.map((r) =>
    r.name === 'home' ? `home:${r.state?.routes[0]?.name ?? 'index'}` : [r.name, r.params],
  );
}

describe('the web build’s addresses', () => {
  it.each<[string, unknown]>([
    ['/', ['home:index']],
    ['/mine', ['home:mine']],
    ['/orders', ['home:order']],
    ['/cars', ['home:index', ['CarListPage', undefined]]],
    ['/cars?x=1', ['home:index', ['CarListPage', undefined]]],
    ['/settings/about', ['home:index', ['AboutPage', undefined]]],
    ['/cars/edit?type=0', ['home:index', ['AddCarPage', { type: 0 }]]],
    // What the address cannot carry: the home shell.
    ['/cars/edit?type=1', ['home:index']],
    ['/cars/edit?type=x', ['home:index']],
    ['/cars/edit?type=0&type=0', ['home:index']],
    ['/cars/edit', ['home:index']],
    ['/violations?index=1', ['home:index']],
    ['/orders/detail', ['home:index']],
    ['/violations/paid?orderId=12', ['home:index']],
    ['/coupons/pick?apply=1&maxAmount=100&resultKey=result-1', ['home:index']],
    ['/web?url=https%3A%2F%2Fexample.com&title=x', ['home:index']],
    ['/nowhere', undefined],
  ])('%s opens %j', (path, stack) => {
    expect(stackOf(path)).toEqual(stack);
  });

  it.each<[string, object, string]>([
    ['the home shell', { routes: [{ name: 'home' }] }, '/'],
    [
      'a tab',
      { routes: [{ name: 'home', state: { index: 1, routes: [{ name: 'index' }, { name: 'news' }] } }] },
      '/news',
    ],
    ['a page above it', { index: 1, routes: [{ name: 'home' }, { name: 'CarListPage' }] }, '/cars'],
    [
      'a page with its parameters',
      { index: 1, routes: [{ name: 'home' }, { name: 'AddCarPage', params: { type: 0 } }] },
      '/cars/edit?type=0',
    ],
    [
      'a page whose parameters cannot travel, without them',
      {
        index: 1,
        routes: [{ name: 'home' }, { name: 'OrderDetailPage', params: { order: { OrderId: 7 } } }],
      },
      '/orders/detail',
    ],
    [
      'the car editor without its car',
      {
        index: 1,
        routes: [{ name: 'home' }, { name: 'AddCarPage', params: { type: 1, car: { CarNo: '京A1' } } }],
      },
      '/cars/edit?type=1',
    ],
  ])('%s: its own address', (_name, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it('gives every page and tab an address of its own', () => {
    const paths = [
      ...Object.values(routeTable).map((entry) => entry.path),
      ...Object.values(routeTable.home.tabs).filter((path) => path !== ''),
    ];
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(Object.entries(routeTable).filter(([name, entry]) => name !== 'home' && !('params' in entry)))(
    '%s, a page without parameters, opens again from its address',
    (name) => {
      const path = pathOf({ index: 1, routes: [{ name: 'home' }, { name }] });
      expect(stateOf(path)!.routes.map((r) => r.name)).toEqual(['home', name]);
    },
  );
});
