/*
 * Covers the way from a filled-in fine form to the map sent for its order. `checkFineOrder`
 * decides whether the form may go out, and the first failing check determines the answer;
 * `fineOrderRequest` then builds the request that `ticketOrderParams` turns into wire keys. The
 * cases start from one complete form and change only the fields they are about.
 */
import { ticketOrderParams } from '@/dao/orderRequests';

import { resultData } from '@/net/ResultData';

import { NO_FEES } from './fineAmounts';
import { FEES_IDLE, type FeeStatus } from './FineFeeQuery';
import { checkFineOrder, FEES_FAILED, FEES_PENDING, fineOrderRequest, type FineOrderForm } from './fineOrder';

/** The wire map the order of a checked form goes out as. */
const buildFineOrderMap = (form: FineOrderForm) => ticketOrderParams(fineOrderRequest(form));

/**
 * This form passes each check, so a failure in a case comes from its own change. The plate is in
 * lower case to make the upper-casing visible, and urgent is chosen while `qfee` is 0, which must
 * add nothing.
 */
const complete: FineOrderForm = {
  writNo: '330100000000001',
  province: '京',
  carNo: 'a12345',
  name: '张三',
  vioTime: '2024-03-05',
  fine: 20000,
  fees: { ownFree: 1000, lateFree: 300, qfee: 0 },
  feeStatus: { status: 'ready', failure: null },
  urgentChosen: true,
  coupon: null,
  driveNo: '',
  imgUrl: 'https://img.example/ticket.png',
  mobile: '13800138000',
};
const failed = (code: number, msg: string | null): FeeStatus => ({
  status: 'failed',
  failure: resultData(code, msg),
});
/**
 * The 54 prefix makes the licence compulsory, and the 18-digit number satisfies the id check.
 * Cases spread this and then spoil `driveNo`.
 */
const licenced: Partial<FineOrderForm> = { writNo: '540100000000001', driveNo: '110101199001011234' };

describe('checkFineOrder', () => {
  it('sends a logged-out user to the login page before any other check', () => {
    // Plate and name are broken as well, so the result proves that login is checked ahead of them.
    expect(checkFineOrder({ ...complete, carNo: null, name: '' }, false)).toEqual({ ok: false, login: true });
  });

  // Several rows break two fields at once to fix the order of the checks: with no date and a fine
  // of 0, for example, the date is reported. The two failed fee states differ in their text: code
  // 500 without a message gives the general retry text, while 40001 shows its own message.
  it.each([
    ['a plate never typed', { carNo: null, name: '' }, '请输入车牌号'],
    ['an emptied plate', { carNo: '' }, '请输入车牌号'],
    ['no name', { name: '' }, '请输入中文姓名'],
    ['no name before no date', { name: '', vioTime: null }, '请输入中文姓名'],
    ['no date', { vioTime: null, fine: 0 }, '请输入认罚日期'],
    ['no fine', { fine: 0, imgUrl: null }, '请输入罚款金额'],
    ['fees that failed to load', { feeStatus: failed(500, null), imgUrl: null }, FEES_FAILED],
    ['fees refused for an expired login', { feeStatus: failed(40001, '请重新登录') }, '请重新登录'],
    [
      'fees still on their way',
      { feeStatus: { status: 'loading', failure: null }, fees: NO_FEES },
      FEES_PENDING,
    ],
    ['fees never asked for', { feeStatus: FEES_IDLE, fees: NO_FEES }, FEES_PENDING],
    ['a needed licence left empty', { ...licenced, driveNo: '', imgUrl: null }, '请输入驾驶证号'],
    ['a needed licence that is no id number', { ...licenced, driveNo: 'abc' }, '请输入正确驾驶证号码'],
    ['a "15" number needs the licence too', { writNo: '150100000000001', driveNo: '' }, '请输入驾驶证号'],
    ['no ticket photo', { imgUrl: null, mobile: '' }, '请上传罚单'],
    ['no phone', { mobile: '' }, '请填写联系电话'],
    ['a phone that is no mobile number', { mobile: '12012345678' }, '请填写正确的联系电话'],
  ] as [string, Partial<FineOrderForm>, string][])('%s', (_case, change, toast) => {
    expect(checkFineOrder({ ...complete, ...change }, true)).toEqual({ ok: false, login: false, toast });
  });

  // The name is compared only with the empty string, so a blank passes. Fees of 0 pass because
  // readiness is read from `feeStatus`, not from the amounts.
  it.each([
    ['a complete form', {}],
    ['blanks count as a name', { name: ' ' }],
    ['a "33" number with no licence typed', { writNo: '3301', driveNo: '' }],
    ['a "54" number with an 18-digit licence', licenced],
    ['fees the server answered as 0', { fees: NO_FEES }],
  ])('passes with %s', (_case, change) => {
    expect(checkFineOrder({ ...complete, ...change }, true)).toEqual({ ok: true });
  });
});

describe('the fine order request', () => {
  it('holds the twelve fixed keys in order, the plate upper-cased and no licence for a "33" number', () => {
    // The licence is filled in although a 33 number needs none, and the date carries a time. The
    // request must blank the first and cut the second to its ten date characters.
    const map = buildFineOrderMap({
      ...complete,
      driveNo: '110101199001011234',
      vioTime: '2024-03-05 10:00:00',
    });
    // `toEqual` on the map ignores key order, so the order is compared separately as a list.
    expect(Object.keys(map)).toEqual([
      'fine',
      'ownFree',
      'lateFree',
      'totalPrice',
      'notice_num',
      'vio_time',
      'img_url',
      'carno',
      'drive_no',
      'mobile',
      'name',
      'pay_method',
    ]);
    // The total is 20000 + 300 + 1000 = 21300 fen, and the plate joins province and upper-cased
    // number.
    expect(map).toEqual({
      fine: 20000,
      ownFree: 1000,
      lateFree: 300,
      totalPrice: 21300,
      notice_num: '330100000000001',
      vio_time: '2024-03-05',
      img_url: 'https://img.example/ticket.png',
      carno: '京A12345',
      drive_no: '',
      mobile: '13800138000',
      name: '张三',
      pay_method: 'alipay',
    });
  });

  // Each row gives the change, the values expected and the keys that must be missing. A coupon of
  // 500 leaves `ownFree` at 1000 and lowers only the total, from 21300 to 20800; the urgent value
  // then makes it 20801.
  it.each([
    [
      'urgent offered and chosen',
      { fees: { ownFree: 1000, lateFree: 300, qfee: 1 } },
      { qfee: 1, urge: 1, totalPrice: 21301 },
      ['coupon_id'],
    ],
    [
      'urgent offered, switched off',
      { fees: { ownFree: 1000, lateFree: 300, qfee: 1 }, urgentChosen: false },
      { totalPrice: 21300 },
      ['qfee', 'urge'],
    ],
    [
      'urgent not offered',
      { fees: { ownFree: 1000, lateFree: 300, qfee: 2 } },
      { totalPrice: 21300 },
      ['qfee', 'urge'],
    ],
    [
      'a coupon',
      { coupon: { id: 9, checkReduceFee: 500 } },
      { coupon_id: 9, ownFree: 1000, totalPrice: 20800 },
      ['qfee', 'urge'],
    ],
    [
      'a coupon and urgent',
      { coupon: { id: 9, checkReduceFee: 500 }, fees: { ownFree: 1000, lateFree: 300, qfee: 1 } },
      { coupon_id: 9, qfee: 1, urge: 1, totalPrice: 20801 },
      [],
    ],
    [
      'a licence for a "54" number',
      licenced,
      { drive_no: '110101199001011234' },
      ['qfee', 'urge', 'coupon_id'],
    ],
  ])('%s', (_case, change, expected, absent) => {
    const map = buildFineOrderMap({ ...complete, ...change });
    expect(map).toMatchObject(expected);
    // `toMatchObject` passes over keys it was not given, so optional keys that should be left out
    // need this check of their own.
    for (const key of absent) expect(map).not.toHaveProperty(key);
  });
});
