import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setSessionForTests } from '@/common/globals';
import { User } from '@/model/User';
import { LOGIN_NEEDED_CODE, resultData } from '@/net/ResultData';

import { FailureWayOn } from './FailureWayOn';

const onRetry = jest.fn();
const show = (failure: { code: number; msg: string | null }) =>
  render(
    <NavigationContainer>
      <FailureWayOn failure={failure} failedText="加载失败" onRetry={onRetry} testIdPrefix="x" />
    </NavigationContainer>,
  );

describe('FailureWayOn', () => {
  it.each([
    ['no network', resultData(-1, '网络异常'), '网络异常', 'retry'],
    ['a server error without words', resultData(500, null), '加载失败', 'retry'],
    [
      'a reply that ended the login',
      resultData(40001, '登录已过期，请重新登录'),
      '登录已过期，请重新登录',
      'login',
    ],
    ['a login-error code without words', resultData(40001, null), '请先登录', 'login'],
    ['nobody logged in', resultData(LOGIN_NEEDED_CODE, '请先登录'), '请先登录', 'login'],
  ])('%s: says why and offers the way on', (_name, failure, text, way) => {
    show(failure);
    expect(screen.getByTestId('x.failed')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId(`x.${way}`)).toBeTruthy();
    expect(screen.queryByTestId(`x.${way === 'login' ? 'retry' : 'login'}`)).toBeNull();
  });

  it('offers asking again once somebody has logged in since the login ended', () => {
    show(resultData(40001, '请先登录'));
    act(() => setSessionForTests({ token: 'tok', user: User.fromJson({ Id: 1 }) }));
    fireEvent.press(screen.getByTestId('x.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
