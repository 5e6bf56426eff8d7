/*
 * Checks the form's arithmetic in whole fen, the limits of the stepper and the text of an amount,
 * including the null that stands for a price not yet known.
 */
import {
  MAX_SETS,
  SERVICE_FEE_PER_SET,
  stepCount,
  stickerAmounts,
  TOO_FEW_SETS,
  TOO_MANY_SETS,
  yuanText,
} from './stickerAmounts';

// The fixed rows of the price card: postage, then the two fixed deductions.
const POSTAGE = 1000;
/**
 * Together with POSTAGE_OFF this equals POSTAGE (990 + 10 = 1000), so the fixed rows cancel out.
 */
const FIRST_FEE_OFF = 990;
const POSTAGE_OFF = 10;

describe('sticker amounts', () => {
  it.each([
    [1, 1990, { goods: 1990, serviceFee: 990, total: 1990 }],
    [2, 1990, { goods: 3980, serviceFee: 1980, total: 3980 }],
    [10, 2500, { goods: 25000, serviceFee: 9900, total: 25000 }],
    // Before the price is known nothing is made up; the fee needs no price.
    [3, null, { goods: null, serviceFee: 2970, total: null }],
  ])('%i sets at %p fen a set', (count, unit, expected) => {
    expect(stickerAmounts(count, unit)).toEqual(expected);
  });

  it('adds the seven rows up to the total at every count', () => {
    for (let count = 1; count <= MAX_SETS; count++) {
      const { goods, serviceFee, total } = stickerAmounts(count, 1990);
      // The fee is added and taken off again: 3 sets give 5970 + 2970 + 1000 - 2970 - 990 - 10 =
      // 5970.
      const rows = goods! + serviceFee + POSTAGE - serviceFee - FIRST_FEE_OFF - POSTAGE_OFF;
      expect(rows).toBe(total);
      expect(serviceFee).toBe(count * SERVICE_FEE_PER_SET);
    }
  });

  it.each([
    [1, 1, 2, null],
    [9, 1, 10, null],
    [10, 1, 10, TOO_MANY_SETS],
    [2, -1, 1, null],
    [1, -1, 1, TOO_FEW_SETS],
  ] as const)('from %i a step of %i gives %i', (count, step, next, toast) => {
    // Landing on a limit, as from 9 to 10, gives no toast; trying to pass it does.
    expect(stepCount(count, step)).toEqual({ count: next, toast });
  });

  it.each([
    [1990, '¥19.90'],
    [0, '¥0.00'],
    [5, '¥0.05'],
    [null, '¥--'],
  ])('writes %p fen as %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });
});
