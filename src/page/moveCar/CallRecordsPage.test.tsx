import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastUtils } from '@/common/ToastUtils';
import { MoveCarDao } from '@/dao/MoveCarDao';
import { CallRecord } from '@/model/CallRecord';
import { User } from '@/model/User';
import { LOGIN_NEEDED_CODE, resultData, type ResultData } from '@/net/ResultData';
import { urlLauncher } from '@/platform/urlLauncher';
import { renderStackPage } from '@/page/violation/testing/renderStackPage';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';
import { asHandedOn, takeWayOn } from '@/widget/testing/takeWayOn';

import { CALLBACK_FAILED, CallRecordsPage } from './CallRecordsPage';

jest.mock('@/dao/MoveCarDao', () => ({ MoveCarDao: { callRecords: jest.fn(), callback: jest.fn() } }));
jest.mock('@/platform/urlLauncher', () => ({ urlLauncher: { launch: jest.fn(), canLaunch: jest.fn() } }));
jest.mock('@/common/ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));

const dao = jest.mocked(MoveCarDao);
const launch = jest.mocked(urlLauncher.launch);
const toast = ToastUtils.show as jest.Mock;
const flush = () => act(async () => {});
const records = (...maps: Record<string, unknown>[]) => resultData(0, null, maps.map(CallRecord.fromJson));

const open = async () => {
  renderStackPage('CallRecordsPage', CallRecordsPage, undefined);
  await flush();
};
// The overlay hides the list from the screen reader; a tap that still reaches a row must do nothing.
const callBack = (i: number) =>
  fireEvent.press(screen.getByTestId(`callRecords.item.${i}.callBack`, { includeHiddenElements: true }));

beforeEach(() => {
  jest.clearAllMocks();
  appStore.dispatch(UpdateUserAction(User.fromJson({ Id: 1, Tel: '13800138000' })));
  appStore.dispatch(UpdateTokenAction('tok'));
  dao.callRecords.mockResolvedValue(
    records({ Id: 7, CreateTime: '2024-05-01 08:30:00' }, { Id: 8, CreateTime: '2024-04-28 19:02:11' }),
  );
  dao.callback.mockResolvedValue(resultData(0, null, '17150010002'));
});
afterEach(() => {
  appStore.dispatch(UpdateUserAction(null));
});

describe('CallRecordsPage', () => {
  it("asks for every code's calls and shows one row per call, the same heading with its own time", async () => {
    await open();
    expect(dao.callRecords).toHaveBeenCalledWith('');
    expect(screen.getAllByText('虚拟电话通知')).toHaveLength(2);
    expect(screen.getByTestId('callRecords.item.0.time').props.children).toBe('2024-05-01 08:30:00');
    expect(screen.getByTestId('callRecords.item.1.time').props.children).toBe('2024-04-28 19:02:11');
  });

  it('calls back through the number the service gives, blocking the list while it asks', async () => {
    let answer!: (res: ResultData<string>) => void;
    dao.callback.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    callBack(1);
    expect(screen.getByTestId('callRecords.loading')).toBeTruthy();
    callBack(0);
    await act(async () => answer(resultData(0, null, '17150010002')));
    expect(dao.callback.mock.calls).toEqual([[8]]);
    expect(launch.mock.calls).toEqual([['tel:17150010002']]);
    expect(screen.queryByTestId('callRecords.loading')).toBeNull();
  });

  it.each<[string, ResultData<string>, string]>([
    ['a refusal', resultData(404, '通话记录不存在'), '通话记录不存在'],
    ['no network', resultData(-1, '网络异常'), '网络异常'],
    ['a reply without a number', resultData(-5, null), CALLBACK_FAILED],
  ])('shows why after %s, hides the overlay and dials nothing', async (_name, failure, message) => {
    dao.callback.mockResolvedValueOnce(failure);
    await open();
    callBack(0);
    await flush();
    expect(toast).toHaveBeenCalledWith(message);
    expect(launch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('callRecords.loading')).toBeNull();
  });

  it('shows "暂无通话记录" for a user without calls', async () => {
    dao.callRecords.mockResolvedValueOnce(records());
    await open();
    expect(screen.getByText('暂无通话记录')).toBeTruthy();
  });

  it.each<[string, ResultData<CallRecord[]> | null]>([
    ['nobody logged in', null],
    ['a login that ended', resultData(40001, '登录已过期，请重新登录')],
  ])('with %s leads to the login page, not to an empty list, and loads after a login', async (_n, reply) => {
    if (reply) dao.callRecords.mockImplementationOnce(async () => asHandedOn(reply));
    else appStore.dispatch(UpdateTokenAction(null));
    dao.callRecords.mockResolvedValue(records({ Id: 5, CreateTime: '2024-05-01 10:00:00' }));
    await open();
    expect(dao.callRecords).toHaveBeenCalledTimes(reply ? 1 : 0);
    expect(screen.queryByText('暂无通话记录')).toBeNull();
    expect(screen.getByTestId('callRecords.failed')).toHaveTextContent(`${reply?.msg ?? '请先登录'}前往登录`);
    await takeWayOn('callRecords', reply ?? { code: LOGIN_NEEDED_CODE });
    expect(screen.getByTestId('callRecords.item.0.time')).toHaveTextContent('2024-05-01 10:00:00');
  });

  it('says a failed list request failed and loads again on a tap', async () => {
    dao.callRecords.mockResolvedValueOnce(resultData(500, '服务器繁忙'));
    await open();
    expect(screen.getByText('服务器繁忙')).toBeTruthy();
    expect(screen.queryByText('暂无通话记录')).toBeNull();
    fireEvent.press(screen.getByTestId('callRecords.retry'));
    await flush();
    expect(screen.getAllByText('虚拟电话通知')).toHaveLength(2);
  });
});
