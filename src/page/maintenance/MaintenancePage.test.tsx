import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastUtils } from '@/common/ToastUtils';
import { MaintenanceDao } from '@/dao/MaintenanceDao';
import { User } from '@/model/User';
import { resultData, type ResultData } from '@/net/ResultData';
import { probeParams, renderStackPage } from '@/page/violation/testing/renderStackPage';
import { urlLauncher } from '@/platform/urlLauncher';
import { UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';
import { dialogStore } from '@/widget/dialog/dialogStore';

import { MaintenancePage } from './MaintenancePage';

jest.mock('@/dao/MaintenanceDao');
jest.mock('@/platform/urlLauncher', () => ({ urlLauncher: { launch: jest.fn(), canLaunch: jest.fn() } }));

const checkVIN = jest.mocked(MaintenanceDao.checkVIN);
const VIN = 'LFV3A23C8H3099999';
let toasts: string[];

beforeEach(() => {
  jest.clearAllMocks();
  toasts = [];
  jest.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  checkVIN.mockResolvedValue(resultData(0, '该车架号可查询维保记录', null));
});

afterEach(() => act(() => dialogStore.closeAll()));

function open({ loggedIn = true } = {}) {
  const store = appStore;
  if (loggedIn) store.dispatch(UpdateUserAction(User.fromJson({ Tel: '13800138000' })));
  renderStackPage('MaintenancePage', MaintenancePage, undefined, { store });
}

const byId = (id: string) => screen.getByTestId(id);

async function query(vin: string) {
  fireEvent.changeText(byId('maintenance.vin'), vin);
  fireEvent.press(byId('maintenance.query'));
  await act(async () => undefined);
}

describe('MaintenancePage', () => {
  it('asks for a login before anything else, even with an empty field', async () => {
    open({ loggedIn: false });
    await query('');
    expect(byId('probe.LoginPage')).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(checkVIN).not.toHaveBeenCalled();
  });

  it('lets no more than 17 characters into the field and asks nothing for a wrong length', async () => {
    open();
    fireEvent.changeText(byId('maintenance.vin'), `${VIN}X`);
    expect(byId('maintenance.vin').props.value).toBe(VIN);
    await query('');
    await query(VIN.slice(0, 16));
    expect(toasts).toEqual(['请输入车辆VIN码', '请输入正确的车辆VIN码']);
    expect(checkVIN).not.toHaveBeenCalled();
  });

  it('opens the order for the VIN as typed once the server accepts it, and only one', async () => {
    open();
    let answer!: (res: ResultData<null>) => void;
    checkVIN.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(byId('maintenance.vin'), 'lfv3a23c8h3 99999');
    fireEvent.press(byId('maintenance.query'));
    fireEvent.press(byId('maintenance.query'));
    await act(async () => answer(resultData(0, null, null)));
    expect(checkVIN.mock.calls).toEqual([['lfv3a23c8h3 99999']]);
    expect(screen.getAllByTestId('probe.MaintenancePayPage')).toHaveLength(1);
    expect(probeParams(byId('probe.MaintenancePayPage').props.children)).toEqual({
      vin: 'lfv3a23c8h3 99999',
    });
  });

  it.each([
    [
      'the server’s reason',
      resultData(500, '车架号不包含字母I、O、Q，请检查后重新输入', null),
      '车架号不包含字母I、O、Q，请检查后重新输入',
    ],
    ['"网络异常" without connectivity', resultData(-1, '网络异常', null), '网络异常'],
    ['"网络异常" when the reply says nothing', resultData(90001, null, null), '网络异常'],
  ])('tells %s when the VIN is refused and stays', async (_name, reply, toast) => {
    open();
    checkVIN.mockResolvedValueOnce(reply);
    await query(VIN);
    expect(toasts).toEqual([toast]);
    expect(screen.queryByTestId('probe.MaintenancePayPage')).toBeNull();
    expect(byId('maintenance.vin').props.value).toBe(VIN);
  });

  it('shows where the VIN is, opens the questions, and dials the hotline', async () => {
    open();
    fireEvent.press(byId('maintenance.vinHelp'));
    fireEvent.press(await screen.findByTestId('maintenance.vinWhere'));
    expect(screen.queryByTestId('maintenance.vinWhere')).toBeNull();
    fireEvent.press(byId('maintenance.provider.hotline'));
    expect(urlLauncher.launch).toHaveBeenCalledWith('tel:400-628-3535');
    fireEvent.press(byId('maintenance.faq'));
    expect(byId('probe.MaintenanceHelpPage')).toBeTruthy();
  });
});
