import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { replaceEventBus } from '@/common/EventBus';
import { ShouldUpdateCarEvent } from '@/common/events';
import { PhotoPicker } from '@/common/PhotoPicker';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { CarDriver } from '@/model/CarDriver';
import { ProvinceRule } from '@/model/ProvinceRule';
import { BAD_REPLY_CODE, resultData, type ResultData } from '@/net/ResultData';
import { formatYmd, toYmd } from '@/widget/carNo/dateRange';

import { AddCarPage } from './AddCarPage';
import { renderStackPage } from '@/page/violation/testing/renderStackPage';

jest.mock('@/dao/ViolationDao');
jest.mock('@/dao/UserDao');
jest.mock('@/common/PhotoPicker', () => ({ PhotoPicker: { choose: jest.fn() } }));

const dao = jest.mocked(ViolationDao);
const userDao = jest.mocked(UserDao);
const ok = <T,>(data: T) => resultData(0, null, data);
const done = () => resultData<null>(0, null, null);
const licence = (json: Record<string, unknown>) => ok(CarDriver.fromJson(json));
const today = () => formatYmd(toYmd(new Date()));
/** The car a save sends. */
const saved = (carNo: string, vin: string, engineNo: string, carType: string, registerDate: string) => ({
  carNo,
  vin,
  engineNo,
  carType,
  registerDate,
});

let toasts: string[];
let carEvents: number;

beforeEach(() => {
  jest.clearAllMocks();
  toasts = [];
  jest.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  carEvents = 0;
  replaceEventBus().on(ShouldUpdateCarEvent, () => (carEvents += 1));
  dao.provinceRule.mockResolvedValue(ok(new ProvinceRule(6, 0)));
  dao.manageCar.mockResolvedValue(done());
  dao.deleteCar.mockResolvedValue(done());
});

async function openAdd() {
  renderStackPage('AddCarPage', AddCarPage, { type: 0 });
  await waitFor(() => expect(dao.provinceRule).toHaveBeenCalledWith('京'));
}

async function openEdit(car: Record<string, unknown>) {
  renderStackPage('AddCarPage', AddCarPage, { type: 1, car });
  await waitFor(() => expect(dao.provinceRule).toHaveBeenCalledWith('京'));
}

function pickToday() {
  fireEvent.press(screen.getByTestId('addCar.registerDate'));
  fireEvent.press(screen.getByTestId('datePicker.confirm'));
}

describe('adding a car', () => {
  it('starts on the defaults and refuses to save without a plate', async () => {
    await openAdd();
    expect(screen.getByTestId('addCar.title')).toHaveTextContent('添加爱车');
    expect(screen.getByTestId('addCar.save')).toHaveTextContent('添加爱车');
    expect(screen.getByTestId('addCar.carTypeName')).toHaveTextContent('小型汽车');
    expect(screen.getByTestId('addCar.province')).toHaveTextContent('京');
    expect(screen.getByText('请选择注册日期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addCar.save'));
    expect(toasts).toEqual(['输入正确车牌号']);
    expect(dao.manageCar).not.toHaveBeenCalled();
  });

  it('offers registration dates from 1990 to this year, and saves an old one', async () => {
    await openAdd();
    fireEvent.press(screen.getByTestId('addCar.registerDate'));
    const thisYear = new Date().getFullYear();
    expect(screen.getByTestId('datePicker.year.item.1990年')).toBeTruthy();
    expect(screen.getByTestId(`datePicker.year.item.${thisYear}年`)).toBeTruthy();
    expect(screen.queryByTestId('datePicker.year.item.1989年')).toBeNull();
    fireEvent.press(screen.getByTestId('datePicker.year.item.1990年'));
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(screen.getByTestId('addCar.registerDate')).toHaveTextContent(/1990-\d\d-\d\d/);
  });

  it('saves the plate with the chosen province, fires the car event and closes', async () => {
    await openAdd();
    fireEvent.press(screen.getByTestId('addCar.province'));
    fireEvent.press(screen.getByTestId('province.item.粤'));
    expect(screen.getByTestId('addCar.province')).toHaveTextContent('粤');
    fireEvent.changeText(screen.getByTestId('addCar.number'), 'b12345');
    expect(screen.getByTestId('addCar.number').props.value).toBe('B12345');
    expect(await screen.findByPlaceholderText('请输入车架号后6位')).toBeTruthy();
    expect(screen.queryByTestId('addCar.engine')).toBeNull();
    fireEvent.changeText(screen.getByTestId('addCar.vin'), 'ab1234');
    pickToday();
    fireEvent.press(screen.getByTestId('addCar.save'));

    await screen.findByTestId('probe.below');
    expect(dao.manageCar).toHaveBeenCalledWith(saved('粤B12345', 'AB1234', '', '02', today()));
    expect(toasts).toEqual(['添加爱车成功']);
    await waitFor(() => expect(carEvents).toBe(1));
  });

  it('saves under the type turned to in the picker', async () => {
    await openAdd();
    fireEvent.press(screen.getByTestId('addCar.carType'));
    fireEvent.press(screen.getByTestId('carType.item.新能源大车'));
    fireEvent.press(screen.getByTestId('carType.done'));
    expect(screen.getByTestId('addCar.carTypeName')).toHaveTextContent('新能源大车');
    fireEvent.changeText(screen.getByTestId('addCar.number'), 'A12345');
    fireEvent.changeText(await screen.findByTestId('addCar.vin'), '123456');
    pickToday();
    fireEvent.press(screen.getByTestId('addCar.save'));
    await screen.findByTestId('probe.below');
    expect(dao.manageCar.mock.calls[0][0].carType).toBe('51');
  });

  it('sends one save for a double tap, and stays open with its values when the save fails', async () => {
    let answer!: (r: ResultData<null>) => void;
    dao.manageCar.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await openAdd();
    fireEvent.changeText(screen.getByTestId('addCar.number'), 'A12345');
    fireEvent.changeText(await screen.findByTestId('addCar.vin'), '123456');
    pickToday();
    fireEvent.press(screen.getByTestId('addCar.save'));
    fireEvent.press(screen.getByTestId('addCar.save'));
    expect(dao.manageCar).toHaveBeenCalledTimes(1);

    await act(async () => answer(resultData<null>(500, '服务器繁忙')));
    expect(toasts).toEqual(['添加爱车失败，请重试']);
    expect(screen.getByTestId('addCar.number').props.value).toBe('A12345');
    expect(carEvents).toBe(0);

    fireEvent.press(screen.getByTestId('addCar.save'));
    await screen.findByTestId('probe.below');
    expect(dao.manageCar).toHaveBeenCalledTimes(2);
  });

  it.each<[string, ResultData<null>, 0 | 1, string]>([
    ['adding, a refused save', resultData(500, '服务器繁忙'), 0, '添加爱车失败，请重试'],
    ['adding, an expired login', resultData(40001, '登录已过期，请重新登录'), 0, '登录已过期，请重新登录'],
    ['editing, an expired login', resultData(40001, '登录已过期，请重新登录'), 1, '登录已过期，请重新登录'],
  ])('%s: the toast tells why and every typed value stays', async (_case, reply, type, toast) => {
    dao.manageCar.mockResolvedValueOnce(reply);
    if (type === 0) await openAdd();
    else await openEdit({ CarNo: '京A12345', ClassNo: 'VIN1', EngineNo: 'ENG1', CarType: '02' });
    // An edited car keeps its plate.
    const plate = type === 0 ? 'B54321' : 'A12345';
    if (type === 0) fireEvent.changeText(screen.getByTestId('addCar.number'), plate);
    fireEvent.changeText(await screen.findByTestId('addCar.vin'), '183746');
    pickToday();
    fireEvent.press(screen.getByTestId('addCar.save'));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(screen.getByTestId('addCar.number').props.value).toBe(plate);
    expect(screen.getByTestId('addCar.vin').props.value).toBe('183746');
    expect(within(screen.getByTestId('addCar.registerDate')).getByText(today())).toBeTruthy();
    expect(carEvents).toBe(0);
  });

  it('can save without VIN and engine number when the length rule failed', async () => {
    dao.provinceRule.mockResolvedValue(resultData(-1, '网络异常'));
    await openAdd();
    expect(screen.queryByTestId('addCar.vin')).toBeNull();
    fireEvent.changeText(screen.getByTestId('addCar.number'), 'A12345');
    pickToday();
    fireEvent.press(screen.getByTestId('addCar.save'));
    await screen.findByTestId('probe.below');
    expect(dao.manageCar).toHaveBeenCalledWith(saved('京A12345', '', '', '02', today()));
  });

  it('a recognised licence of another province fills the plate with its own province', async () => {
    jest
      .mocked(PhotoPicker.choose)
      .mockResolvedValue({ uri: 'file:///licence.jpg', width: 800, height: 600 });
    userDao.recognizeVehicle.mockResolvedValue(
      licence({ CarNo: '沪B77889', Vin: 'LSVAB1234567890AB', Engion: 'E123456', RegisterDate: '2020-01-02' }),
    );
    await openAdd();
    fireEvent.press(screen.getByTestId('addCar.scan'));
    await waitFor(() => expect(screen.getByTestId('addCar.province')).toHaveTextContent('沪'));
    expect(screen.getByTestId('addCar.number').props.value).toBe('B77889');
    // That province asks for the whole VIN: the field takes 17 characters.
    fireEvent.changeText(screen.getByTestId('addCar.vin'), 'LSVAB1234567890ABX');
    expect(screen.getByTestId('addCar.vin').props.value).toBe('LSVAB1234567890AB');
    expect(screen.getByTestId('addCar.engine').props.value).toBe('E123456');
    fireEvent.press(screen.getByTestId('addCar.save'));
    await screen.findByTestId('probe.below');
    expect(dao.manageCar).toHaveBeenCalledWith(
      saved('沪B77889', 'LSVAB1234567890AB', 'E123456', '02', '2020-01-02'),
    );
  });

  // The dao answers a reply without a licence (an empty list) as a bad reply.
  it.each<[string, ResultData<CarDriver>, string]>([
    ['a failure with a message', resultData(500, '图片太模糊'), '图片太模糊'],
    [
      'a reply without a licence',
      resultData(BAD_REPLY_CODE, null),
      '识别图片失败，请确认上传的是正确的行驶证图片。',
    ],
  ])('shows %s of the recognition and keeps the form', async (_case, reply, toast) => {
    jest
      .mocked(PhotoPicker.choose)
      .mockResolvedValue({ uri: 'file:///licence.jpg', width: 800, height: 600 });
    userDao.recognizeVehicle.mockResolvedValue(reply);
    await openAdd();
    fireEvent.changeText(screen.getByTestId('addCar.number'), 'A12345');
    fireEvent.press(screen.getByTestId('addCar.scan'));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(screen.getByTestId('addCar.number').props.value).toBe('A12345');
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
  });
});

describe('editing a car', () => {
  const car = {
    CarNo: '京A12345',
    ClassNo: 'VIN123456',
    EngineNo: 'ENG654321',
    RegisterCardTime: '2021-05-06',
  };

  it.each([
    ['52', '新能源小车', '52'],
    ['', '小型汽车', '02'],
    ['99', '', '99'],
  ])('a car of type %p shows %p and is saved as %p', async (code, name, sent) => {
    await openEdit({ ...car, CarType: code });
    expect(screen.getByTestId('addCar.title')).toHaveTextContent('编辑爱车');
    expect(screen.getByTestId('addCar.carTypeName')).toHaveTextContent(name, { exact: true });
    fireEvent.press(screen.getByTestId('addCar.save'));
    await screen.findByTestId('probe.below');
    expect(dao.manageCar).toHaveBeenCalledWith(
      saved('京A12345', 'VIN123456', 'ENG654321', sent, '2021-05-06'),
    );
    expect(toasts).toEqual(['编辑爱车成功']);
  });

  it('keeps the plate fixed and the type picker closed', async () => {
    await openEdit({ ...car, CarType: '02' });
    expect(screen.getByTestId('addCar.number').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('addCar.province'));
    fireEvent.press(screen.getByTestId('addCar.carType'));
    expect(screen.queryByTestId('province.item.沪')).toBeNull();
    expect(screen.queryByTestId('carType.item.大型汽车')).toBeNull();
  });

  it('a recognised licence leaves the plate of an edited car alone', async () => {
    jest
      .mocked(PhotoPicker.choose)
      .mockResolvedValue({ uri: 'file:///licence.jpg', width: 800, height: 600 });
    userDao.recognizeVehicle.mockResolvedValue(licence({ CarNo: '沪B77889', Vin: 'NEWVIN12345' }));
    await openEdit({ ...car, CarType: '02' });
    fireEvent.press(screen.getByTestId('addCar.scan'));
    await waitFor(() => expect(screen.getByTestId('addCar.vin').props.value).toBe('NEWVIN12345'));
    expect(screen.getByTestId('addCar.province')).toHaveTextContent('京');
    expect(screen.getByTestId('addCar.number').props.value).toBe('A12345');
  });

  it('deletes only after the confirm, under the plate it opened with', async () => {
    await openEdit({ ...car, CarType: '02' });
    fireEvent.press(screen.getByTestId('addCar.delete'));
    expect(await screen.findByText('确认删除爱车?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay.alert.cancel'));
    await waitFor(() => expect(screen.queryByText('确认删除爱车?')).toBeNull());
    expect(dao.deleteCar).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('addCar.delete'));
    fireEvent.press(await screen.findByTestId('overlay.alert.confirm'));
    await screen.findByTestId('probe.below');
    expect(dao.deleteCar).toHaveBeenCalledWith('京A12345');
    expect(toasts).toEqual(['删除车辆成功']);
    await waitFor(() => expect(carEvents).toBe(1));
  });

  it.each([
    ['a refused delete', resultData<null>(500, 'x'), '删除车辆失败'],
    ['an expired login', resultData<null>(40001, '登录已过期，请重新登录'), '登录已过期，请重新登录'],
  ])('stays open when the delete fails: %s', async (_case, reply, toast) => {
    dao.deleteCar.mockResolvedValue(reply);
    await openEdit({ ...car, CarType: '02' });
    fireEvent.press(screen.getByTestId('addCar.delete'));
    fireEvent.press(await screen.findByTestId('overlay.alert.confirm'));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(screen.getByTestId('addCar.page')).toBeTruthy();
    expect(carEvents).toBe(0);
  });
});
