/*
 * Checks the pure rules behind the car form: how a length rule becomes hints and limits, which
 * check fails first, how type codes are named and what a recognised licence changes. Most cases
 * start from `valid` and alter a few fields, so the altered part explains the result. The licence
 * tests often pass their result on to `checkCar`, since a recognised form must also be one that
 * can be saved.
 */
import { CarDriver } from '@/model/CarDriver';

import {
  carTypeName,
  checkCar,
  editedCarType,
  lengthHint,
  maxLengthOf,
  minLengthOf,
  recognisedFields,
  splitPlate,
  type CarForm,
} from './carEditor';

/**
 * Passes each check as it stands: the VIN has exactly the 6 characters its rule asks for, and the
 * engine number is skipped because its rule is 0.
 */
const valid: CarForm = {
  province: '京',
  number: 'A12345',
  vin: '123456',
  vinLength: 6,
  engineNo: '',
  engineNoLength: 0,
  registerDate: '2024-03-05',
};

describe('the length rule of the VIN and engine fields', () => {
  // Rule 8 shows that the two limits differ: up to 8 characters fit, but 6 are enough. Rule 4
  // lowers the minimum to 4, as min(6, 4).
  it.each([
    // [rule, vin hint, engine hint, most characters, fewest characters]
    [0, '', '', 0, 0],
    [-1, '', '', 0, 0],
    [6, '请输入车架号后6位', '请输入发动机号后6位', 6, 6],
    [8, '请输入车架号后8位', '请输入发动机号后8位', 8, 6],
    [99, '请输入完整的车架号', '请输入完整的发动机号', 20, 6],
    [4, '请输入车架号后4位', '请输入发动机号后4位', 4, 4],
  ])('rule %i', (rule, vinHint, engineHint, max, min) => {
    expect(lengthHint('vin', rule)).toBe(vinHint);
    expect(lengthHint('engine', rule)).toBe(engineHint);
    expect(maxLengthOf(rule)).toBe(max);
    expect(minLengthOf(rule)).toBe(min);
  });
});

describe('checkCar stops at the first failed check', () => {
  // Several cases break two things at once to fix the order: province, plate number, lengths,
  // date. B1234 fails because the pattern wants one letter and then 5 or 6 more characters.
  it.each([
    ['no province', { province: '', number: 'B1' }, '请选择车牌的省简称'],
    ['a five-character number', { number: 'B1234' }, '输入正确车牌号'],
    ['a number starting with a digit', { number: '1B2345' }, '输入正确车牌号'],
    ['an eight-character number', { number: 'A1234567' }, '输入正确车牌号'],
    ['a bad number before a short VIN', { number: 'B1234', vin: '' }, '输入正确车牌号'],
    ['a VIN shorter than 6 under rule 6', { vin: '12345' }, '输入正确车架号'],
    ['a short engine number gives the VIN text', { engineNo: '123', engineNoLength: 8 }, '输入正确车架号'],
    ['a short VIN before a missing date', { vin: '1', registerDate: null }, '输入正确车架号'],
    ['no date', { registerDate: null }, '请选择注册日期'],
    ['an empty date', { registerDate: '' }, '请选择注册日期'],
  ])('%s', (_case, change, toast) => {
    expect(checkCar({ ...valid, ...change })).toBe(toast);
  });

  it.each([
    ['six characters', { number: 'B12345' }],
    ['seven characters', { number: 'AD12345' }],
    ['a hidden VIN field needs no VIN', { vin: '', vinLength: 0 }],
    ['six characters pass rule 99', { vin: 'ABC123', vinLength: 99 }],
    ['a rule of 4 is met by 4 characters', { vin: 'A123', vinLength: 4 }],
    ['a recognised 5-character engine number', { engineNo: 'E1234', engineNoLength: 5 }],
  ])('passes with %s', (_case, change) => {
    expect(checkCar({ ...valid, ...change })).toBeNull();
  });
});

describe('car types', () => {
  // Only a missing code falls back to '02'. An unknown one such as '99' is kept and has an empty
  // name, so editing does not silently change the type.
  it.each([
    ['52', '52', '新能源小车'],
    ['', '02', '小型汽车'],
    [null, '02', '小型汽车'],
    ['99', '99', ''],
  ])('a car of type %p is edited as %p (%p)', (code, edited, name) => {
    expect(editedCarType(code)).toBe(edited);
    expect(carTypeName(editedCarType(code))).toBe(name);
  });
});

describe('a recognised vehicle licence', () => {
  const driver = (json: Record<string, unknown>) => CarDriver.fromJson(json);

  it('brings its own province when adding', () => {
    const next = recognisedFields(
      valid,
      driver({ CarNo: '沪B77889', Vin: 'LSVAB1234567890AB', Engion: 'E12345', RegisterDate: '2020-01-02' }),
      true,
    );
    // The length rules now follow the recognised values, 17 and 6, instead of the 6 and 0 that
    // `valid` had.
    expect(next).toEqual({
      province: '沪',
      number: 'B77889',
      vin: 'LSVAB1234567890AB',
      vinLength: 17,
      engineNo: 'E12345',
      engineNoLength: 6,
      registerDate: '2020-01-02',
    });
    expect(checkCar(next)).toBeNull();
  });

  it('leaves the plate alone when editing, and when it has none', () => {
    // With `adding` false the licence's plate is ignored, although its other fields are still
    // taken over.
    const licence = driver({ CarNo: '沪B77889', Vin: 'V1' });
    expect(splitPlate(valid.province + valid.number)).toEqual({ province: '京', number: 'A12345' });
    expect(recognisedFields(valid, licence, false)).toMatchObject({ province: '京', number: 'A12345' });
    expect(recognisedFields(valid, driver({ Vin: 'V1' }), true)).toMatchObject({
      province: '京',
      number: 'A12345',
    });
  });

  it('hides the fields it has no value for and clears the date', () => {
    // A missing value becomes the empty text with length 0, and the old VIN and date of `valid`
    // are not kept.
    const next = recognisedFields(valid, driver({ CarNo: '沪B77889' }), true);
    expect(next).toMatchObject({
      vin: '',
      vinLength: 0,
      engineNo: '',
      engineNoLength: 0,
      registerDate: null,
    });
  });

  it('keeps the province on show when the plate does not start with one', () => {
    // 'W' is no province, so 京 stays; the first character is split off all the same, which leaves
    // J12345.
    expect(recognisedFields(valid, driver({ CarNo: 'WJ12345' }), true)).toMatchObject({
      province: '京',
      number: 'J12345',
    });
  });

  it('a short recognised VIN can still be saved', () => {
    // V123 sets the rule to 4, so the minimum is min(6, 4) = 4 and the VIN passes; the absent
    // engine number has rule 0 and is not checked.
    const next = recognisedFields(
      valid,
      driver({ CarNo: '京A12345', Vin: 'V123', RegisterDate: '2020-01-02' }),
      true,
    );
    expect(checkCar(next)).toBeNull();
  });
});
