import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { CheckCode } from '@/model/CheckCode';
import { User } from '@/model/User';
import { ViolationNotices } from '@/model/ViolationNotices';
import { resultData, type ResultData } from '@/net/ResultData';
import { renderStackPage } from '@/page/violation/testing/renderStackPage';
import { UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { ViolationFinePage } from '../ViolationFinePage';

jest.mock('@/dao/ViolationDao');
jest.mock('@/dao/UserDao');

const dao = jest.mocked(ViolationDao);
const ok = <T,>(data: T) => resultData(0, null, data);
const passed = () => resultData<null>(0, null, null);
const captcha = (key: string) => ok(CheckCode.fromJson({ key, image: `data:image/png;base64,${key}` }));
const NO_NOTICES = new ViolationNotices(null, null);

let toasts: string[];

beforeEach(() => {
  jest.clearAllMocks();
  toasts = [];
  jest.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  jest.mocked(UserDao.getNewsList).mockResolvedValue(ok([]));
  dao.getNotice.mockResolvedValue(ok(NO_NOTICES));
  dao.getCaptcha.mockResolvedValueOnce(captcha('key1')).mockResolvedValue(captcha('key2'));
  dao.queryFineNo.mockResolvedValue(passed());
});

async function open({ loggedIn = true } = {}) {
  const store = appStore;
  if (loggedIn) store.dispatch(UpdateUserAction(User.fromJson({ Tel: '13800138000' })));
  renderStackPage('ViolationFinePage', ViolationFinePage, undefined, { store });
  await waitFor(() => expect(dao.getCaptcha).toHaveBeenCalledTimes(1));
  await act(async () => undefined);
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('fine.number'), text);
const submit = () => fireEvent.press(screen.getByTestId('fine.submit'));

describe('ViolationFinePage', () => {
  it('sends a logged-out user to the login page without a query', async () => {
    await open({ loggedIn: false });
    typeNumber('330100000000001');
    submit();
    expect(await screen.findByTestId('probe.LoginPage')).toBeTruthy();
    expect(dao.queryFineNo).not.toHaveBeenCalled();
  });

  it('sends the number as typed with the start captcha key and opens the payment form once for a double tap', async () => {
    let answer!: (r: ResultData<null>) => void;
    dao.queryFineNo.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    typeNumber('AB 12345678901234567');
    expect(screen.getByTestId('fine.number').props.value).toBe('AB 1234567890123');
    submit();
    submit();
    expect(dao.queryFineNo).toHaveBeenCalledTimes(1);
    expect(dao.queryFineNo).toHaveBeenCalledWith('AB 1234567890123', { key: 'key1', value: '' });
    await act(async () => answer(passed()));
    const form = await screen.findByTestId('probe.VioFineHandlePage');
    expect(JSON.parse(form.props.children)).toEqual({ writNo: 'AB 1234567890123' });
  });

  it('asks for the captcha on 90027 and sends it with the newest key', async () => {
    dao.queryFineNo.mockResolvedValueOnce(resultData<null>(90027, '验证码错误'));
    await open();
    expect(screen.queryByTestId('fine.captcha')).toBeNull();
    typeNumber('330100000000001');
    submit();
    await screen.findByTestId('fine.captcha');
    expect(toasts).toEqual(['请重新填写验证码']);
    await waitFor(() => expect(dao.getCaptcha).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(screen.getByTestId('fine.captchaImage').props.source).toEqual({
        uri: 'data:image/png;base64,key2',
      }),
    );
    // Fitted whole into its box: a cropped picture loses its first and last digits.
    expect(screen.getByTestId('fine.captchaImage').props.resizeMode).toBe('contain');

    submit();
    expect(toasts).toEqual(['请重新填写验证码', '请输入验证码']);
    typeNumber('');
    submit();
    expect(toasts.at(-1)).toBe('请输入罚单编号');

    typeNumber('330100000000001');
    fireEvent.changeText(screen.getByTestId('fine.captcha'), '12345');
    expect(screen.getByTestId('fine.captcha').props.value).toBe('1234');
    submit();
    await screen.findByTestId('probe.VioFineHandlePage');
    expect(dao.queryFineNo).toHaveBeenLastCalledWith('330100000000001', { key: 'key2', value: '1234' });
  });

  it('reloads the captcha on every further 90027', async () => {
    dao.queryFineNo.mockResolvedValue(resultData<null>(90027, ''));
    await open();
    typeNumber('330100000000001');
    submit();
    await screen.findByTestId('fine.captcha');
    fireEvent.changeText(screen.getByTestId('fine.captcha'), '1234');
    submit();
    await waitFor(() => expect(dao.getCaptcha).toHaveBeenCalledTimes(3));
    expect(toasts).toEqual(['请重新填写验证码', '请重新填写验证码']);
    expect(screen.getByTestId('fine.captcha').props.value).toBe('1234');
  });

  it.each<[string, ResultData<null>, string]>([
    ['its message', resultData(500, '罚单不存在'), '罚单不存在'],
    ['网络异常 without a message', resultData(500, ''), '网络异常'],
  ])('shows %s on a failure and keeps the number', async (_case, reply, toast) => {
    dao.queryFineNo.mockResolvedValue(reply);
    await open();
    typeNumber('330100000000001');
    submit();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(screen.getByTestId('fine.number').props.value).toBe('330100000000001');
    expect(screen.queryByTestId('fine.captcha')).toBeNull();
  });

  // Which reply offers the ticket notice is the model's rule (ViolationNotices).
  it.each<[string, ResultData<ViolationNotices>, boolean]>([
    ['offered', ok(new ViolationNotices(null, { title: '通知', content: '系统维护' })), true],
    [
      'only for the query page',
      ok(new ViolationNotices({ title: '通知', content: '系统维护' }, null)),
      false,
    ],
    ['none', ok(NO_NOTICES), false],
    ['not loaded', resultData(-1, '网络异常'), false],
  ])('shows the notice when %s', async (_case, reply, shown) => {
    dao.getNotice.mockResolvedValue(reply);
    await open();
    if (shown) {
      expect(await screen.findByText('系统维护')).toBeTruthy();
      expect(screen.getByText('通知')).toBeTruthy();
      fireEvent.press(screen.getByText('知道了'));
      await waitFor(() => expect(screen.queryByText('系统维护')).toBeNull());
    } else {
      expect(screen.queryByText('知道了')).toBeNull();
    }
  });
});
