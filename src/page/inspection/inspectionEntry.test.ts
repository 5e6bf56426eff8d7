import { Car } from '@/model/Car';
import { TavoService } from '@/model/TavoService';
import { AppImages } from '@/widget/AppImages';

import { headerPicture } from './headerPicture';
import { plateEntryError, prefilledPlate } from './inspectionEntry';

const car = (carNo: string | null) => Car.fromJson({ CarNo: carNo });
const banner = (icon: string) => TavoService.withMap({ Type: 0, Name: '车辆年检', Icon: icon });

describe('prefilledPlate', () => {
  it.each([
    ['no stored car', [], { province: '京', number: '' }],
    ['an ordinary plate', [car('粤B3D7K9'), car('京A12345')], { province: '粤', number: 'B3D7K9' }],
    ['a new-energy plate', [car('沪AD12345')], { province: '沪', number: 'AD12345' }],
    ['a first car without a plate', [car(null)], { province: '京', number: '' }],
  ])('%s', (_name, cars, expected) => {
    expect(prefilledPlate(cars)).toEqual(expected);
  });
});

describe('plateEntryError', () => {
  it.each([
    ['', '请输入车牌号'],
    ['A1234', '请输入合法的车牌号'],
    ['a12345', '请输入合法的车牌号'],
    ['A123456X', '请输入合法的车牌号'],
    ['A12345', null],
    ['AD12345', null],
    ['B3D7K9', null],
  ])('%j → %s', (number, expected) => {
    expect(plateEntryError(number)).toBe(expected);
  });
});

describe('headerPicture', () => {
  it.each([
    ['no banners: the page’s own', [], { kind: 'bundled', source: AppImages.get('inspection_banner') }],
    [
      'a picture name of the bundled lists',
      [banner('lib/Asset/banner_inspection.png')],
      { kind: 'bundled', source: AppImages.get('banner_inspection') },
    ],
    [
      'an address from the server, whatever service it belongs to',
      [banner('https://img.example/banner/spring.png'), banner('lib/Asset/banner_move_car.png')],
      { kind: 'network', uri: 'https://img.example/banner/spring.png' },
    ],
    [
      'a name the app ships no picture for',
      [banner('lib/Asset/missing.png')],
      { kind: 'bundled', source: AppImages.get('inspection_banner') },
    ],
  ])('%s', (_name, banners, expected) => {
    expect(headerPicture(banners)).toEqual(expected);
  });
});
