import { vinEntryError } from './vinCheck';

describe('vinEntryError', () => {
  it.each([
    ['empty', '', '请输入车辆VIN码'],
    ['sixteen characters', 'LFV3A23C8H309999', '请输入正确的车辆VIN码'],
    ['eighteen characters', 'LFV3A23C8H30999999', '请输入正确的车辆VIN码'],
    ['one blank', ' ', '请输入正确的车辆VIN码'],
    ['seventeen capitals and digits', 'LFV3A23C8H3099999', null],
    // The server judges the characters; only the length is checked here.
    ['seventeen in lower case', 'lfv3a23c8h3099999', null],
    ['seventeen with blanks', 'LFV3A 23C8H 30999', null],
    ['seventeen Chinese characters', '车辆识别代号车辆识别代号车辆识别代', null],
    // As the field counts: an emoji is one character.
    ['sixteen and an emoji', 'LFV3A23C8H309999😀', null],
  ])('%s', (_name, vin, expected) => {
    expect(vinEntryError(vin)).toBe(expected);
  });
});
