/*
 * Checks the login rules as plain functions of service type and login flag, without rendering a
 * page.
 */
import { ROUTER_TYPE } from '@/model/TavoService';

import { activityNeedsLogin, serviceNeedsLogin } from './serviceTapRules';

describe('login rule of the service entries', () => {
  it.each<[string, number, boolean, boolean]>([
    ['an in-app service, logged out', ROUTER_TYPE.NATIVE, false, true],
    ['an in-app service, logged in', ROUTER_TYPE.NATIVE, true, false],
    ['a web page, logged out', ROUTER_TYPE.H5, false, false],
    ['a mini-program, logged out', ROUTER_TYPE.MINI_ALIPAY, false, false],
  ])('grid tile: %s', (_name, type, loggedIn, needsLogin) => {
    // A bare `type` is enough, because the rule looks at no other field of the service.
    expect(serviceNeedsLogin({ type }, loggedIn)).toBe(needsLogin);
  });

  // No service is passed in: the answer is simply the opposite of the login flag.
  it.each([
    [false, true],
    [true, false],
  ])('every activity, logged in %p, needs a login: %p', (loggedIn, needsLogin) => {
    expect(activityNeedsLogin(loggedIn)).toBe(needsLogin);
  });
});
