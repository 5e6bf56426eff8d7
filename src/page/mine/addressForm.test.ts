import { ContactAddress } from '@/model/ContactAddress';

import {
  addressFromForm,
  addressProblem,
  areaText,
  emptyAddressForm,
  formFromAddress,
  type AddressForm,
} from './addressForm';

const filled: AddressForm = {
  name: '张伟',
  tel: '13800138000',
  detail: '建国路88号',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  areaId: '110105',
};

describe('addressProblem', () => {
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['everything empty: the area comes first', emptyAddressForm(), '请选择所在区域'],
    ['no area, even with the rest filled', { province: '' }, '请选择所在区域'],
    ['then the name', { name: '', detail: '', tel: '' }, '请填写姓名'],
    ['then the detail address', { detail: '', tel: '' }, '请填写详细地址'],
    ['then the phone', { tel: '' }, '请填写手机号码'],
    ['then a phone that is no mobile number', { tel: '12345678901' }, '请填写合法手机号'],
    ['a mobile number inside longer text passes', { tel: '+8613800138000' }, null],
    ['spaces pass as a name and an address', { name: '  ', detail: ' ' }, null],
    ['a full form', {}, null],
  ])('%s', (_, change, problem) => {
    expect(addressProblem({ ...filled, ...change })).toBe(problem);
  });
});

describe('areaText', () => {
  it.each([
    [{ province: '', city: '', district: '' }, '请选择所在区域'],
    [{ province: '北京市', city: '北京市', district: '朝阳区' }, '北京市朝阳区'],
    [{ province: '广东省', city: '深圳市', district: '南山区' }, '广东省深圳市南山区'],
  ])('%p reads %s', (parts, text) => expect(areaText(parts)).toBe(text));
});

describe('the stored address', () => {
  it('round-trips through the form in the stored key order', () => {
    const json = addressFromForm(filled).toJson();
    expect(Object.keys(json)).toEqual(['name', 'tel', 'province', 'city', 'district', 'detail', 'areaId']);
    expect(formFromAddress(emptyAddressForm(), ContactAddress.fromJson(json))).toEqual(filled);
  });

  it('replaces the account phone with the stored one, and keeps what the stored address lacks', () => {
    const stored = ContactAddress.fromJson({ name: '李娜', tel: '13900139000' });
    expect(formFromAddress(emptyAddressForm('13800138000'), stored)).toEqual({
      ...emptyAddressForm('13900139000'),
      name: '李娜',
    });
  });
});
