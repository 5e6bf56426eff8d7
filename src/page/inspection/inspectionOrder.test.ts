import { inspectionOrderParams } from '@/dao/orderRequests';
import { ContactAddress } from '@/model/ContactAddress';

import { checkInspectionOrder, NO_PHOTOS, type InspectionForm } from './inspectionOrder';

const ADDRESS = ContactAddress.fromJson({
  name: '张伟',
  tel: '13800138000',
  province: '北京市',
  city: '北京市',
  district: '',
  detail: '建国路88号',
});
const ALL_PHOTOS = {
  front: 'https://img/front.jpg',
  back: 'https://img/back.jpg',
  insurance: 'https://img/jqx.jpg',
};

describe('checkInspectionOrder', () => {
  // Each case fills one thing more than the one before: the first check still failing speaks.
  it.each<[string, InspectionForm, string]>([
    ['logged out, nothing filled in', { loggedIn: false, address: null, photos: NO_PHOTOS }, 'login'],
    [
      'logged out with everything filled in',
      { loggedIn: false, address: ADDRESS, photos: ALL_PHOTOS },
      'login',
    ],
    ['no address and no photos', { loggedIn: true, address: null, photos: NO_PHOTOS }, '请添加收货地址'],
    ['photos but no address', { loggedIn: true, address: null, photos: ALL_PHOTOS }, '请添加收货地址'],
    ['no photo', { loggedIn: true, address: ADDRESS, photos: NO_PHOTOS }, '请先上传行驶证正页'],
    [
      'only the back and insurance',
      { loggedIn: true, address: ADDRESS, photos: { ...ALL_PHOTOS, front: '' } },
      '请先上传行驶证正页',
    ],
    [
      'no back page',
      { loggedIn: true, address: ADDRESS, photos: { ...ALL_PHOTOS, back: null } },
      '请先上传行驶证副页',
    ],
    [
      'no insurance',
      { loggedIn: true, address: ADDRESS, photos: { ...ALL_PHOTOS, insurance: null } },
      '请先上传交强险照片',
    ],
  ])('%s', (_name, form, expected) => {
    const check = checkInspectionOrder('京A12345', form);
    expect(check.kind === 'missing' ? check.toast : check.kind).toBe(expected);
  });

  it('hands on the photos to their keys, the address as one line and the two fixed dates', () => {
    const check = checkInspectionOrder('京A12345', { loggedIn: true, address: ADDRESS, photos: ALL_PHOTOS });
    if (check.kind !== 'ready') throw new Error(check.kind);
    expect(inspectionOrderParams(check.request)).toEqual({
      car_no: '京A12345',
      car_insurance: 'https://img/jqx.jpg',
      // An empty district leaves nothing between the city and the street.
      receive_address: '张伟 13800138000 北京市北京市建国路88号',
      drive_front: 'https://img/front.jpg',
      drive_back: 'https://img/back.jpg',
      registe_date: '2018-01-01',
      valid_date: '2018-12-01',
      pay_method: 'alipay',
    });
  });
});
