import { plateNumberInput, PLATE_NUMBER_REJECTED } from './plateNumberInput';

describe('plateNumberInput', () => {
  it.each([
    // [case, field before, text after the edit, field after, toast]
    ['a leading digit is refused and empties the field', '', '1', '', PLATE_NUMBER_REJECTED],
    ['a digit typed before the letter is refused too', 'B12', '1B12', '', PLATE_NUMBER_REJECTED],
    ['a lower-case letter is upper-cased', '', 'b', 'B', null],
    ['a typed plate is upper-cased', 'B1234', 'B1234x', 'B1234X', null],
    [
      'a long paste is cut to 7 before the filter drops the Chinese character',
      '',
      '粤b12345x9',
      'B12345',
      null,
    ],
    ['a full field refuses one more character', 'B123456', 'B1234567', 'B123456', null],
    ['a full field refuses a paste', 'B123456', 'B123456XYZ', 'B123456', null],
    ['hyphens, spaces and Chinese characters never reach the field', 'B1', 'B1- 京', 'B1', null],
    ['a paste of only dropped characters leaves an empty field without a toast', '', '-- ', '', null],
    ['deleting the last character empties the field without a toast', 'B', '', '', null],
    ['deleting inside keeps the rest', 'B12345', 'B1245', 'B1245', null],
  ])('%s', (_case, before, typed, after, toast) => {
    expect(plateNumberInput(before, typed)).toEqual({ text: after, toast });
  });
});
