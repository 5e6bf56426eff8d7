import {
  fineNumberInput,
  fenFromYuanText,
  fineTotal,
  needsDriveLicence,
  shownServiceFee,
  urgentOffered,
  type FineFees,
} from './fineAmounts';

describe('fenFromYuanText', () => {
  it.each([
    ['200', 20000],
    ['20.5', 2050],
    ['20.50', 2050],
    ['0.1', 10],
    ['1.005', 101],
    ['1.004', 100],
    ['.5', 50],
    ['7.', 700],
    ['0', 0],
    ['', null],
    ['.', null],
    ['abc', null],
    ['1.2.3', null],
    ['-5', null],
  ])('%p gives %p', (text, fen) => {
    expect(fenFromYuanText(text)).toBe(fen);
  });
});

describe('the licence row', () => {
  it.each([
    ['150101234567890', true],
    ['5401', true],
    ['3301', false],
    ['1', false],
    ['', false],
    ['51', false],
  ])('%p needs a licence: %p', (writNo, needed) => {
    expect(needsDriveLicence(writNo)).toBe(needed);
  });
});

describe('service fee and total with the urgent option and a coupon', () => {
  const fees = (qfee: number): FineFees => ({ ownFree: 1000, lateFree: 300, qfee });
  const coupon = { id: 7, checkReduceFee: 500 };

  it.each([
    // [Qfee, urgent chosen, coupon, offered, shown service fee, total]
    [1, true, null, true, 1001, 20000 + 300 + 1000 + 1],
    [1, false, null, true, 1000, 20000 + 300 + 1000],
    [0, true, null, false, 1000, 20000 + 300 + 1000],
    [2, true, null, false, 1000, 20000 + 300 + 1000],
    [1, true, coupon, true, 1001, 20000 + 300 + 1000 - 500 + 1],
    [0, true, coupon, false, 1000, 20000 + 300 + 1000 - 500],
  ])('Qfee %i, chosen %p, coupon %j', (qfee, chosen, c, offered, service, total) => {
    expect(urgentOffered(fees(qfee))).toBe(offered);
    expect(shownServiceFee(fees(qfee), chosen)).toBe(service);
    expect(fineTotal(20000, fees(qfee), chosen, c)).toBe(total);
  });
});

describe('fineNumberInput', () => {
  it.each([
    ['typed', '3101042000123456', '3101042000123456'],
    ['typed too long', '31010420001234567', '3101042000123456'],
    ['pasted with spaces around it', ' 3101042000123456 ', '3101042000123456'],
    ['pasted with a tab and a line break', '\t4403052000678901\n', '4403052000678901'],
    ['a space inside stays', '3101 0420', '3101 0420'],
    ['fifteen digits', '110102200012345', '110102200012345'],
    ['only spaces', '   ', ''],
    ['an emoji at the end is never split', `${'1'.repeat(15)}😀😀`, `${'1'.repeat(15)}😀`],
  ])('%s', (_name, typed, kept) => {
    expect(fineNumberInput(typed)).toBe(kept);
  });
});
