/*
 * Checks the address table from both sides: which addresses lead to which page, and how a single
 * configuration becomes a result. One table instance serves the lookups, and hasPageConfig and
 * findPage are asserted together so that they cannot disagree.
 */
import { ARouterInternalImpl, type PageConfig } from './ARouterInternalImpl';

describe('ARouterInternalImpl', () => {
  const table = new ARouterInternalImpl();

  it.each([
    ['tavo://annual_inspection', 'CarInspectionPage', undefined],
    ['tavo://carlist', 'CarListPage', undefined],
    ['tavo://maintenance', 'MaintenancePage', undefined],
    ['tavo://more', 'MoreServicePage', undefined],
    ['tavo://move_car', 'MoveCarPage', undefined],
    ['tavo://violation', 'ViolationSearchPage', { index: 0 }],
    ['tavo://violation_fine', 'ViolationFinePage', undefined],
  ])('%s opens %s', (address, name, params) => {
    expect(table.hasPageConfig({ address })).toBe(true);
    expect(table.findPage({ address })).toEqual({ state: 'found', page: { name, params } });
  });

  // Keys are compared as whole strings, so a trailing slash, a query or another letter case is
  // enough to miss.
  it.each([
    'tavo://violation/',
    'tavo://carlist?x=1',
    'TAVO://more',
    'tavo://More',
    'tavo://',
    'https://example.com',
    '',
  ])('%p is not found', (address) => {
    expect(table.hasPageConfig({ address })).toBe(false);
    expect(table.findPage({ address })).toEqual({ state: 'notFound' });
  });

  // The violation address is used because its parameters are an object; with undefined parameters
  // the identity check on params could not succeed.
  it('creates a new page object for every lookup', () => {
    const a = table.findPage({ address: 'tavo://violation' });
    const b = new ARouterInternalImpl().findPage({ address: 'tavo://violation' });
    expect(a).toEqual(b);
    expect(
      a.state === 'found' && b.state === 'found' && a.page !== b.page && a.page.params !== b.page.params,
    ).toBe(true);
  });

  // These configurations go straight to implFromPageConfig. In the first, the interceptor wins
  // although a class is set; in the last, SettingPage has no address, so no page is made.
  it.each<[string, PageConfig, ReturnType<ARouterInternalImpl['implFromPageConfig']>]>([
    [
      'an interceptor redirects',
      { clazz: 'MoreServicePage', interceptor: 'login' },
      { state: 'redirect', interceptor: 'login' },
    ],
    ['no class is not found', {}, { state: 'notFound' }],
    ['a class outside the table is not found', { clazz: 'SettingPage' }, { state: 'notFound' }],
  ])('%s', (_name, config, expected) => {
    expect(table.implFromPageConfig(config)).toEqual(expected);
  });
});
