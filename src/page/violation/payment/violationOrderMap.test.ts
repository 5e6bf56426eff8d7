import { violationOrderParams } from '@/dao/orderRequests';

import { EMPTY_VIOLATION_FORM } from './violationForm';
import { violationOrderRequest, violationTotal, type ViolationOrderInput } from './violationOrderMap';

/** The wire map the order of a form goes out as. */
const violationOrderMap = (input: ViolationOrderInput) => violationOrderParams(violationOrderRequest(input));

const input: ViolationOrderInput = {
  ...EMPTY_VIOLATION_FORM,
  fine: 20000,
  ownFree: 3000,
  coupon: null,
  occTime: '2024-03-05 08:30:00',
  carNo: '京A12345',
  violationId: 'V100',
  mobile: '13800138000',
  vin: '123456',
  engineNo: 'E9876',
};

const FIXED_KEYS = [
  'fine',
  'ownFree',
  'lateFree',
  'totalPrice',
  'vio_time',
  'carno',
  'vio_id',
  'mobile',
  'drive_no',
  'drive_url',
  'travel_url',
  'jsz_drive_url',
  'jsz_travel_url',
  'vin',
  'engion',
  'pay_method',
  'drive_file_number',
  'drive_bar_code',
];

describe('the violation order request', () => {
  it('holds the eighteen keys in order, with the amounts in fen, for another plate without a coupon', () => {
    const map = violationOrderMap(input);
    expect(Object.keys(map)).toEqual(FIXED_KEYS);
    expect(map).toMatchObject({
      fine: 20000,
      ownFree: 3000,
      lateFree: '0',
      totalPrice: 23000,
      vio_time: '2024-03-05',
      carno: '京A12345',
      vio_id: 'V100',
      vin: '123456',
      engion: 'E9876',
      pay_method: 'alipay',
      drive_no: '',
    });
  });

  it('adds the name and the coupon for a Henan plate with a coupon, and takes the reduction off', () => {
    const map = violationOrderMap({
      ...input,
      carNo: '豫A12345',
      name: '张三',
      coupon: { id: 77, reduceFee: 500 },
    });
    expect(Object.keys(map)).toEqual([...FIXED_KEYS, 'name', 'coupon_id']);
    expect(map.name).toBe('张三');
    expect(map.coupon_id).toBe(77);
    expect(map.totalPrice).toBe(22500);
  });

  it('sends a chosen coupon the server gave no id as an empty coupon_id', () => {
    const map = violationOrderMap({ ...input, coupon: { id: null, reduceFee: 500 } });
    expect(Object.keys(map)).toEqual([...FIXED_KEYS, 'coupon_id']);
    expect(map.coupon_id).toBe('');
  });

  it.each([
    ['2024-03-05 08:30:00', '2024-03-05'],
    ['2024-3-5', '2024-3-5'],
    [null, ''],
  ])('sends the violation time %p as %p', (occTime, expected) => {
    expect(violationOrderMap({ ...input, occTime }).vio_time).toBe(expected);
  });

  it.each([
    [20000, 3000, 500, 22500],
    [20000, 3000, null, 23000],
    [0, 0, undefined, 0],
  ])('total of fine %i, fee %i, reduction %p is %i', (fine, fee, reduce, total) => {
    expect(violationTotal(fine, fee, reduce)).toBe(total);
  });
});
