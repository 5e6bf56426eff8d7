import { CommonUtils } from '@/common/CommonUtils';
import { ContactAddress } from '@/model/ContactAddress';

/** Beijing: where the place picker opens until a district is chosen. */
export const DEFAULT_AREA_ID = '110000';

export interface AddressForm {
  name: string;
  tel: string;
  detail: string;
  province: string;
  city: string;
  district: string;
  areaId: string;
}

export const emptyAddressForm = (tel = ''): AddressForm => ({
  name: '',
  tel,
  detail: '',
  province: '',
  city: '',
  district: '',
  areaId: DEFAULT_AREA_ID,
});

/** The form as a stored address fills it; a field the address lacks stays as it was. */
export function formFromAddress(form: AddressForm, address: ContactAddress): AddressForm {
  return {
    name: address.name ?? form.name,
    tel: address.tel ?? form.tel,
    detail: address.detail ?? form.detail,
    province: address.province ?? form.province,
    city: address.city ?? form.city,
    district: address.district ?? form.district,
    areaId: address.areaId || form.areaId,
  };
}

/** "请选择所在区域" until a province is known; a city named like its province is written once. */
export function areaText({
  province,
  city,
  district,
}: Pick<AddressForm, 'province' | 'city' | 'district'>): string {
  if (province === '') return '请选择所在区域';
  return province === city ? `${province}${district}` : `${province}${city}${district}`;
}

/** The first check the form fails, as its toast; null when it may be saved. Nothing is trimmed. */
export function addressProblem(form: AddressForm): string | null {
  if (form.province === '') return '请选择所在区域';
  if (form.name === '') return '请填写姓名';
  if (form.detail === '') return '请填写详细地址';
  if (form.tel === '') return '请填写手机号码';
  if (!CommonUtils.isPhoneNum(form.tel)) return '请填写合法手机号';
  return null;
}

export function addressFromForm(form: AddressForm): ContactAddress {
  const address = new ContactAddress();
  address.name = form.name;
  address.tel = form.tel;
  address.province = form.province;
  address.city = form.city;
  address.district = form.district;
  address.detail = form.detail;
  address.areaId = form.areaId;
  return address;
}
