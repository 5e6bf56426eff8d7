import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetGlobalsForTests } from '@/common/globals';
import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import { ToastUtils } from '@/common/ToastUtils';
import type { ContactAddress } from '@/model/ContactAddress';
import { User } from '@/model/User';
import { awaitPageResult, newPageResultKey } from '@/navigation/pageResult';
import { renderStackPage } from '@/page/violation/testing/renderStackPage';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';
import { loadAreaList } from '@/widget/place/areaData';
import { resetPlaceTablesForTests } from '@/widget/place/placeTables';

import { MyAddressPage } from './MyAddressPage';

let toasts: string[];

beforeEach(async () => {
  resetGlobalsForTests();
  await LocalStorage.removeAll();
  toasts = [];
  jest.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
});

afterEach(() => jest.restoreAllMocks());

const STORED = {
  name: '张伟',
  tel: '13900139000',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  detail: '科技园1号',
  areaId: '440305',
};

async function open({ tel, stored }: { tel?: string; stored?: object } = {}) {
  if (stored) await LocalStorage.save(StorageKeys.address, JSON.stringify(stored));
  const store = appStore;
  if (tel !== undefined) {
    store.dispatch(UpdateUserAction(User.fromJson({ Id: 1, Tel: tel })));
    store.dispatch(UpdateTokenAction('tok'));
  }
  const resultKey = newPageResultKey();
  const result = awaitPageResult<ContactAddress>(resultKey);
  renderStackPage('MyAddressPage', MyAddressPage, { resultKey }, { store });
  // The place tables arrive with the page.
  await waitFor(() => expect(loadAreaList).toHaveBeenCalled());
  await act(async () => undefined);
  return { result };
}

const field = (name: string) => screen.getByTestId(`myAddress.${name}`);
const areaText = () => screen.getByTestId('myAddress.area.text');
const selected = (wheel: string, name: string): boolean =>
  screen.getByTestId(`myAddress.picker.${wheel}.item.${name}`).props.accessibilityState.selected;

/** One tap, then what it started settles (a second tap in the same moment would be a double tap). */
async function tapSave() {
  fireEvent.press(field('save'));
  await act(async () => undefined);
}
const stored = async () => LocalStorage.getJsonMap(StorageKeys.address);

async function pick(province: string, city: string, district: string) {
  fireEvent.press(field('area'));
  fireEvent.press(await screen.findByTestId(`myAddress.picker.province.item.${province}`));
  fireEvent.press(await screen.findByTestId(`myAddress.picker.city.item.${city}`));
  fireEvent.press(await screen.findByTestId(`myAddress.picker.district.item.${district}`));
  fireEvent.press(screen.getByTestId('myAddress.picker.confirm'));
}

describe('MyAddressPage', () => {
  it('opens with the account phone, which can be changed, the area hint and the picker at Beijing', async () => {
    await open({ tel: '13800138000' });
    expect(field('tel').props.value).toBe('13800138000');
    expect(field('tel').props.editable).not.toBe(false);
    expect(areaText()).toHaveTextContent('请选择所在区域');
    fireEvent.changeText(field('tel'), '13700137000');
    expect(field('tel').props.value).toBe('13700137000');
    fireEvent.press(field('area'));
    expect(selected('province', '北京市') && selected('district', '东城区')).toBe(true);
  });

  it('opens with the stored address, whose phone wins over the account one', async () => {
    await open({ tel: '13800138000', stored: STORED });
    await waitFor(() => expect(field('name').props.value).toBe('张伟'));
    expect(field('tel').props.value).toBe('13900139000');
    expect(field('detail').props.value).toBe('科技园1号');
    expect(areaText()).toHaveTextContent('广东省深圳市南山区');
  });

  it('logged out, the phone can be typed and the address saved', async () => {
    const { result } = await open();
    expect(field('tel').props.value).toBe('');
    await pick('北京市', '北京市', '朝阳区');
    expect(areaText()).toHaveTextContent('北京市朝阳区');
    fireEvent.changeText(field('name'), '李娜');
    fireEvent.changeText(field('detail'), '建国路88号');
    await tapSave();
    expect(toasts).toEqual(['请填写手机号码']);
    fireEvent.changeText(field('tel'), '13900139000');
    await tapSave();
    expect((await result)?.toJson()).toEqual({
      name: '李娜',
      tel: '13900139000',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      detail: '建国路88号',
      areaId: '110105',
    });
    await waitFor(() => expect(screen.getByTestId('probe.below')).toBeTruthy());
    const kept = await LocalStorage.get(StorageKeys.address);
    expect(Object.keys(JSON.parse(kept as string))).toEqual([
      'name',
      'tel',
      'province',
      'city',
      'district',
      'detail',
      'areaId',
    ]);
  });

  it('stops at the first failed check with its toast, keeps what was typed and stores nothing', async () => {
    await open();
    fireEvent.changeText(field('detail'), '建国路88号');
    await tapSave();
    await pick('广东省', '深圳市', '南山区');
    await tapSave();
    fireEvent.changeText(field('name'), '李娜');
    fireEvent.changeText(field('tel'), '1390013900');
    await tapSave();
    expect(toasts).toEqual(['请选择所在区域', '请填写姓名', '请填写合法手机号']);
    expect(field('detail').props.value).toBe('建国路88号');
    expect(await stored()).toBeNull();
  });

  it('opens the picker at the stored district; cancel changes nothing', async () => {
    await open({ stored: STORED });
    await waitFor(() => expect(areaText()).toHaveTextContent('广东省深圳市南山区'));
    fireEvent.press(field('area'));
    expect([
      selected('province', '广东省'),
      selected('city', '深圳市'),
      selected('district', '南山区'),
    ]).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('myAddress.picker.province.item.浙江省'));
    fireEvent.press(screen.getByTestId('myAddress.picker.cancel'));
    expect(areaText()).toHaveTextContent('广东省深圳市南山区');
  });

  it('leaving by the back button hands back nothing and keeps the stored address', async () => {
    const { result } = await open({ stored: STORED });
    await waitFor(() => expect(field('name').props.value).toBe('张伟'));
    fireEvent.changeText(field('name'), '王五');
    fireEvent.press(screen.getByTestId('myAddress.back'));
    expect(await result).toBeUndefined();
    expect(await stored()).toEqual(STORED);
  });

  it('says so when the place tables cannot be loaded, and tries again on the next tap', async () => {
    resetPlaceTablesForTests();
    jest.mocked(loadAreaList).mockRejectedValueOnce(new Error('chunk failed'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    fireEvent.changeText(field('name'), '李娜');
    jest.mocked(loadAreaList).mockRejectedValueOnce(new Error('chunk failed'));
    fireEvent.press(field('area'));
    await waitFor(() => expect(toasts).toEqual(['地区数据加载失败，请重试']));
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
    expect(field('name').props.value).toBe('李娜');
    fireEvent.press(field('area'));
    expect(await screen.findByTestId('myAddress.picker.confirm')).toBeTruthy();
  });

  it('saves once on a double tap', async () => {
    const { result } = await open({ stored: STORED });
    await waitFor(() => expect(field('name').props.value).toBe('张伟'));
    const save = jest.spyOn(LocalStorage, 'save');
    const button = field('save');
    fireEvent.press(button);
    fireEvent.press(button);
    expect((await result)?.areaId).toBe('440305');
    await waitFor(() => expect(screen.getByTestId('probe.below')).toBeTruthy());
    expect(save).toHaveBeenCalledTimes(1);
  });
});
