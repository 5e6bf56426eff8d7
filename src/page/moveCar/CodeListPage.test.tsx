import { act, fireEvent, screen } from '@testing-library/react-native';

import { MoveCarDao } from '@/dao/MoveCarDao';
import { QRCode } from '@/model/QRCode';
import { User } from '@/model/User';
import { LOGIN_NEEDED_CODE, resultData, type ResultData } from '@/net/ResultData';
import { probeParams, renderStackPage } from '@/page/violation/testing/renderStackPage';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';
import { asHandedOn, takeWayOn } from '@/widget/testing/takeWayOn';

import { CodeListPage } from './CodeListPage';

jest.mock('@/dao/MoveCarDao', () => ({ MoveCarDao: { codeList: jest.fn() } }));

const codeList = jest.mocked(MoveCarDao.codeList);
const flush = () => act(async () => {});
const text = (id: string) => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
const codes = (...maps: Record<string, unknown>[]) => resultData(0, null, maps.map(QRCode.fromJson));

const open = async () => {
  renderStackPage('CodeListPage', CodeListPage, undefined, {
    probes: ['ExperienceNextPage', 'CallRecordsPage', 'CodeHelpPage'],
  });
  await flush();
};

beforeEach(() => {
  jest.clearAllMocks();
  appStore.dispatch(UpdateUserAction(User.fromJson({ Id: 1, Tel: '13800138000' })));
  appStore.dispatch(UpdateTokenAction('tok'));
  codeList.mockResolvedValue(
    codes(
      { Code: 'NC1', CarNo: '京A12345', Mobile: '13800138000', Type: 1 },
      { Code: 'NC2', CarNo: '京N8M520', Mobile: '02088886666', Type: 3 },
      { Code: 'NC3', CarNo: '粤B3D7K9', Type: 2 },
    ),
  );
});
afterEach(() => {
  appStore.dispatch(UpdateUserAction(null));
});

describe('CodeListPage', () => {
  it('lists the codes in the order given, masking mobile numbers and tagging trial codes only', async () => {
    await open();
    expect([0, 1, 2].map((i) => text(`codeList.item.${i}.plate`))).toEqual([
      '京A12345',
      '京N8M520',
      '粤B3D7K9',
    ]);
    expect([0, 1, 2].map((i) => text(`codeList.item.${i}.phone`))).toEqual([
      '绑定手机：138****8000',
      // Not a mobile number: shown as it is.
      '绑定手机：02088886666',
      '绑定手机：',
    ]);
    expect([0, 1, 2].map((i) => screen.queryByTestId(`codeList.item.${i}.trial`) != null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('opens the QR page of exactly the tapped code', async () => {
    await open();
    fireEvent.press(screen.getByTestId('codeList.item.1'));
    expect(probeParams(screen.getByTestId('probe.ExperienceNextPage').props.children)).toEqual({
      code: 'NC2',
    });
  });

  it('covers the body while loading and keeps the bottom bar usable', async () => {
    codeList.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.getByTestId('codeList.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('codeList.calls'));
    expect(screen.getByTestId('probe.CallRecordsPage')).toBeTruthy();
  });

  it('shows "暂无挪车码" for a user without codes, with the help still a tap away', async () => {
    codeList.mockResolvedValue(codes());
    await open();
    expect(screen.getByTestId('codeList.empty')).toBeTruthy();
    expect(screen.getByText('暂无挪车码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('codeList.help'));
    expect(screen.getByTestId('probe.CodeHelpPage')).toBeTruthy();
  });

  it('with nobody logged in asks for nothing, leads to the login page and loads after a login', async () => {
    appStore.dispatch(UpdateTokenAction(null));
    await open();
    expect(codeList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('codeList.empty')).toBeNull();
    expect(screen.getByTestId('codeList.failed')).toHaveTextContent(/^请先登录/);
    await takeWayOn('codeList', { code: LOGIN_NEEDED_CODE });
    expect(codeList).toHaveBeenCalledTimes(1);
    expect(text('codeList.item.0.plate')).toBe('京A12345');
  });

  it.each<[string, ResultData<QRCode[]>, string]>([
    ['a server error', resultData(500, '服务器繁忙'), '服务器繁忙'],
    ['no network', resultData(-1, '网络异常'), '网络异常'],
    ['a malformed reply', resultData(-5, null), '挪车码加载失败'],
    ['a login that ended', resultData(40001, '登录已过期，请重新登录'), '登录已过期，请重新登录'],
  ])(
    'does not pass %s off as "no codes": it says so and loads again on its way on',
    async (_n, failure, message) => {
      codeList.mockImplementationOnce(async () => asHandedOn(failure));
      await open();
      expect(screen.queryByTestId('codeList.empty')).toBeNull();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('codeList.loading')).toBeNull();
      await takeWayOn('codeList', failure);
      expect(text('codeList.item.0.plate')).toBe('京A12345');
    },
  );
});
