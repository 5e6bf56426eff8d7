import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetGlobalsForTests } from '@/common/globals';
import { ToastUtils } from '@/common/ToastUtils';
import { AppConfig } from '@/config/AppConfig';
import { MaintenanceDao } from '@/dao/MaintenanceDao';
import { resultData, type ResultData } from '@/net/ResultData';
import { probeParams, renderStackPage } from '@/page/violation/testing/renderStackPage';
import { UpdateTokenAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { MaintenancePaySuccessPage } from './MaintenancePaySuccessPage';

jest.mock('@/dao/MaintenanceDao');

const detail = jest.mocked(MaintenanceDao.getOrderDetail);
const ORDER_ID = 5150;
const REPORT_ID = 65150;
let toasts: string[];

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobalsForTests();
  appStore.dispatch(UpdateTokenAction('tok-1'));
  toasts = [];
  jest.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  detail.mockResolvedValue(resultData(0, null, REPORT_ID));
});

async function open() {
  renderStackPage('MaintenancePaySuccessPage', MaintenancePaySuccessPage, { orderId: ORDER_ID });
  await act(async () => undefined);
}

const byId = (id: string) => screen.getByTestId(id);

describe('MaintenancePaySuccessPage', () => {
  it('opens the report of the order’s report id, not its order id, with the access token', async () => {
    await open();
    expect(byId('maintenancePaySuccess.message')).toHaveTextContent('支付成功，报告生成中...');
    fireEvent.press(byId('maintenancePaySuccess.report'));
    await act(async () => undefined);
    expect(detail).toHaveBeenCalledWith(ORDER_ID);
    expect(probeParams(byId('probe.TavoWebview').props.children)).toEqual({
      url: `${AppConfig.webHost}static/wb/index.html#/Report/${REPORT_ID}?token=tok-1`,
      title: '维保报告',
    });
  });

  it('opens one report however often it is tapped while the order is asked for', async () => {
    let answer!: (res: ResultData<number>) => void;
    detail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.press(byId('maintenancePaySuccess.report'));
    fireEvent.press(byId('maintenancePaySuccess.report'));
    await act(async () => answer(resultData(0, null, REPORT_ID)));
    expect(detail).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('probe.TavoWebview')).toHaveLength(1);
  });

  it.each([
    [
      'the server’s reason',
      resultData<never>(40010, '订单未支付，报告尚未生成', null),
      '订单未支付，报告尚未生成',
    ],
    ['"网络异常" when the reply says nothing', resultData<never>(-5, null, null), '网络异常'],
  ])('tells %s when the report cannot be had, and can ask again', async (_name, failure, toast) => {
    detail.mockResolvedValueOnce(failure);
    await open();
    fireEvent.press(byId('maintenancePaySuccess.report'));
    await act(async () => undefined);
    expect(toasts).toEqual([toast]);
    expect(screen.queryByTestId('probe.TavoWebview')).toBeNull();
    fireEvent.press(byId('maintenancePaySuccess.report'));
    await act(async () => undefined);
    expect(byId('probe.TavoWebview')).toBeTruthy();
  });

  it('"返回首页" opens a new query page on top, not the home tab', async () => {
    await open();
    fireEvent.press(byId('maintenancePaySuccess.again'));
    expect(byId('probe.MaintenancePage')).toBeTruthy();
    expect(screen.queryByTestId('probe.home')).toBeNull();
  });
});
