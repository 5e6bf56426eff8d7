import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSessionForTests } from '@/common/globals';
import { User } from '@/model/User';
import { saysLoginEnded, type ResultData } from '@/net/ResultData';

/**
 * A reply as the request layer hands it on: one that says the login ended has ended it in
 * the store first.
 */
export function asHandedOn<R extends Pick<ResultData<unknown>, 'code'>>(reply: R): R {
  if (saysLoginEnded(reply)) setSessionForTests({});
  return reply;
}

/**
 * Takes the way on a failed load offers (its `LoadStateView` under `testIdPrefix`): "重新加载",
 * or for a login that ended "前往登录", where a login happens and the page is back on top,
 * for a page rendered with the probes of `renderStackPage`.
 */
export async function takeWayOn(testIdPrefix: string, failure: Pick<ResultData<unknown>, 'code'>) {
  if (!saysLoginEnded(failure)) {
    fireEvent.press(screen.getByTestId(`${testIdPrefix}.retry`));
    await act(async () => {});
    return;
  }
  // Asking again would be refused again.
  expect(screen.queryByTestId(`${testIdPrefix}.retry`)).toBeNull();
  fireEvent.press(screen.getByTestId(`${testIdPrefix}.login`));
  await act(async () => {});
  expect(screen.getByTestId('probe.LoginPage')).toBeTruthy();
  await act(async () =>
    setSessionForTests({ token: 'tok-again', user: User.fromJson({ Id: 1, Tel: '13800138000' }) }),
  );
  fireEvent.press(screen.getByTestId('probe.LoginPage.back'));
  await act(async () => {});
}
