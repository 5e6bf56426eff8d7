/*
 * Checks how picture names are resolved: directory and extension are optional, unknown names give
 * undefined, and source falls back to network addresses.
 */
import { AppImages } from './AppImages';

describe('AppImages', () => {
  it.each(['car_placeholder', 'car_placeholder.png', 'lib/Asset/car_placeholder.png'])(
    '%p names the car placeholder',
    (name) => {
      // Needed beside the comparison below, which would also pass if both lookups gave undefined.
      expect(AppImages.get(name)).toBeDefined();
      expect(AppImages.get(name)).toBe(AppImages.get('car_placeholder'));
    },
  );

  it.each([
    'lib/Asset/waiting_open.jpg',
    'tab_home_sel',
    'back_item',
    'welcome',
    'lib/Asset/success-icon.png',
    'lib/Asset/VIN_where.png',
    // named as a PNG, shipped as a JPEG
    'lib/Asset/mine_header_bg.png',
  ])('%p is bundled', (name) => {
    expect(AppImages.has(name)).toBe(true);
  });

  // Both pictures exist, so turning dashes into underscores would merge two different entries.
  it('keeps a dashed name apart from its underscored twin', () => {
    expect(AppImages.get('lib/Asset/success-icon.png')).not.toBe(AppImages.get('lib/Asset/success_icon.png'));
  });

  // The last two names are inherited by every plain object; a bare index into the table would find
  // something for them.
  it.each([null, undefined, '', 'no_such_picture', 'lib/Asset/no_such.png', 'toString', '__proto__'])(
    '%p is not bundled',
    (name) => {
      expect(AppImages.get(name)).toBeUndefined();
    },
  );

  // Only accepted address schemes become a uri; other unknown text gives undefined.
  it.each([
    ['https://cdn.example.com/icon.png', { uri: 'https://cdn.example.com/icon.png' }],
    ['http://127.0.0.1:8787/api/static/icon/a.png', { uri: 'http://127.0.0.1:8787/api/static/icon/a.png' }],
    ['javascript:alert(1)', undefined],
    ['no_such_picture', undefined],
  ])('source(%p)', (value, expected) => {
    expect(AppImages.source(value)).toEqual(expected);
  });

  it('source prefers the bundled picture', () => {
    expect(AppImages.source('lib/Asset/svc_more.png')).toBe(AppImages.get('svc_more'));
  });
});
