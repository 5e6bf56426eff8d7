import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals, resetGlobalsForTests } from '@/common/globals';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import { Car } from '@/model/Car';
import { TavoService } from '@/model/TavoService';
import { resultData } from '@/net/ResultData';
import { probeParams, renderStackPage } from '@/page/violation/testing/renderStackPage';
import { urlLauncher } from '@/platform/urlLauncher';
import { UpdateCarList } from '@/redux/actions';
import { appStore } from '@/redux/store';
import { dialogStore } from '@/widget/dialog/dialogStore';

import { CarInspectionPage } from './CarInspectionPage';

jest.mock('@/dao/UserDao');
jest.mock('@/platform/urlLauncher', () => ({ urlLauncher: { launch: jest.fn(), canLaunch: jest.fn() } }));

let toasts: string[];

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobalsForTests();
  toasts = [];
  jest.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  jest.mocked(UserDao.getNewsList).mockResolvedValue(resultData(0, null, []));
});

afterEach(() => act(() => dialogStore.closeAll()));

function open(plates: string[] = []) {
  const store = appStore;
  renderStackPage('CarInspectionPage', CarInspectionPage, undefined, {
    store,
    cars: plates.map((p) => Car.fromJson({ CarNo: p })),
  });
  return store;
}

const byId = (id: string) => screen.getByTestId(id);
const typeNumber = (n: string) => fireEvent.changeText(byId('carInspection.plate.number'), n);

/** "立即办理" with a valid plate, then the alert's choice. */
async function order(choice: 'check' | 'order') {
  fireEvent.press(byId('carInspection.order'));
  fireEvent.press(await screen.findByTestId(`inspectChoice.${choice}`));
}

describe('CarInspectionPage', () => {
  it('starts from the first stored car and keeps the input when the store changes later', () => {
    const store = open(['粤B3D7K9', '京A12345']);
    expect(byId('carInspection.plate.province')).toHaveTextContent('粤');
    expect(byId('carInspection.plate.number').props.value).toBe('B3D7K9');
    act(() => {
      store.dispatch(UpdateCarList([Car.fromJson({ CarNo: '沪C11111' })]));
    });
    expect(byId('carInspection.plate.province')).toHaveTextContent('粤');
    expect(byId('carInspection.plate.number').props.value).toBe('B3D7K9');
  });

  it.each([
    ['', '请输入车牌号'],
    ['A1234', '请输入合法的车牌号'],
  ])('number %j: only the toast %s', async (number, toast) => {
    open();
    typeNumber(number);
    fireEvent.press(byId('carInspection.order'));
    expect(toasts).toEqual([toast]);
    expect(screen.queryByTestId('inspectChoice.dialog')).toBeNull();
  });

  it('"去下单" and the conditions dialog\'s "立即办理" open the same order with the plate as typed', async () => {
    open(['粤B3D7K9']);
    fireEvent.press(byId('carInspection.plate.province'));
    fireEvent.press(byId('province.item.京'));
    typeNumber('A12345');
    await order('order');
    const opened = await screen.findByTestId('probe.InspectionPayPage');
    expect(probeParams(opened.props.children)).toEqual({ carNo: '京A12345' });

    fireEvent.press(byId('probe.InspectionPayPage.back'));
    await order('check');
    expect(await screen.findByTestId('inspectDialog')).toHaveTextContent(/满足以下条件可在线办理车辆年检/);
    expect(byId('inspectDialog')).toHaveTextContent(
      /车辆所有私家车.*座位数量六座及以下.*交通事故无重大交通事故/,
    );
    fireEvent.press(byId('inspectDialog.order'));
    const again = await screen.findByTestId('probe.InspectionPayPage');
    expect(screen.queryByTestId('inspectDialog')).toBeNull();
    expect(probeParams(again.props.children)).toEqual({ carNo: '京A12345' });
  });

  it('leads nowhere when the alert is tapped away or the conditions dialog is closed', async () => {
    open(['京A12345']);
    fireEvent.press(byId('carInspection.order'));
    await screen.findByTestId('inspectChoice.dialog');
    fireEvent.press(byId('dialog.barrier'));
    await waitFor(() => expect(screen.queryByTestId('inspectChoice.dialog')).toBeNull());

    await order('check');
    fireEvent.press(await screen.findByTestId('inspectDialog.close'));
    await waitFor(() => expect(screen.queryByTestId('inspectDialog')).toBeNull());
    await act(async () => undefined);
    expect(screen.queryByTestId('probe.InspectionPayPage')).toBeNull();
  });

  it('sends "去处理" to the ticket payment and dials the hotline from its number only', () => {
    open();
    fireEvent.press(byId('carInspection.handleViolation'));
    expect(byId('probe.ViolationFinePage')).toBeTruthy();
    fireEvent.press(byId('probe.ViolationFinePage.back'));
    fireEvent.press(byId('carInspection.provider.hotline'));
    expect(urlLauncher.launch).toHaveBeenCalledWith('tel:400-628-3535');
  });

  it('shows a network banner, and the page’s own picture when it cannot be loaded', () => {
    globals.banners = [TavoService.withMap({ Type: 0, Name: '车辆年检', Icon: 'https://img.example/b.png' })];
    open();
    const picture = byId('carInspection.header.network');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: 'https://img.example/b.png' })]);
    fireEvent(picture, 'error', { nativeEvent: { error: 'unreachable' } });
    expect(byId('carInspection.header.bundled')).toBeTruthy();
  });
});
