/**
 * The data-access classes against the stand-in back end, in process: fetch is routed
 * to the stand-in's handler, so signing, cookies and reply shapes are the real ones.
 */
import { createApp } from '../../server/createApp';

import { globals, resetGlobalsForTests } from '@/common/globals';
import { Car } from '@/model/Car';
import { CheckCode } from '@/model/CheckCode';
import { Coupon } from '@/model/Coupon';
import { Illegal } from '@/model/Illegal';
import { Order } from '@/model/Order';
import { TavoService } from '@/model/TavoService';
import { AppConfig } from '@/config/AppConfig';
import { appStore } from '@/redux/store';

import { UserDao } from './UserDao';
import { ViolationDao } from './ViolationDao';

// Uploads go up as a blob, the way the web build sends them.
jest.mock('./photoForm', () => jest.requireActual('./photoForm.web'));

const TEL = '13800138000';
let standIn: ReturnType<typeof createApp>;

function control(path: string, init?: RequestInit) {
  return standIn.app.fetch(new Request(`http://stand-in${path}`, init));
}

beforeEach(() => {
  resetGlobalsForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  standIn = createApp({ testControl: true, log: () => undefined });
  // A phone's networking keeps the cookies the server sets and sends them along, also with
  // the uploads, which carry no header of the app's own.
  const jar = new Map<string, string>();
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    const path = String(url).slice(AppConfig.apiHost.length);
    const request = new Request(`http://stand-in/api/${path}`, init);
    if (jar.size > 0 && !request.headers.has('Cookie')) {
      request.headers.set('Cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    const response = await standIn.app.fetch(request);
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const eq = pair.indexOf('=');
      jar.set(pair.slice(0, eq), pair.slice(eq + 1));
    }
    return response;
  }) as typeof fetch;
});

afterEach(() => jest.restoreAllMocks());

async function logIn(): Promise<void> {
  expect((await UserDao.getCode(TEL)).code).toBe(0);
  const { code } = (await (await control(`/__test/sms?tel=${TEL}`)).json()) as { code: string };
  const res = await UserDao.login(TEL, code, appStore);
  expect(res.code).toBe(0);
}

it('logs in with an SMS code, then lists the cars with the token', async () => {
  await logIn();
  expect([globals.isLoggedIn, globals.user?.tel]).toEqual([true, TEL]);

  const res = await UserDao.carList();

  expect(res.code).toBe(0);
  const cars = res.data!;
  expect(cars).toHaveLength(3);
  expect(cars.every((c) => c instanceof Car)).toBe(true);
  expect(cars.every((c) => c.carNo != null && c.carNo.length >= 7)).toBe(true);
});

it('asks for a captcha on the first query of the marked car, which a captcha answers', async () => {
  await logIn();
  const cars = (await UserDao.carList()).data!;

  const replies = await Promise.all(cars.map((c) => UserDao.violationSearch(c)));
  const asked = replies.findIndex((r) => r.code === 90027);
  expect(asked).toBeGreaterThanOrEqual(0);
  const answers = replies.filter((r) => r.code === 0).map((r) => r.data);
  expect(answers).toHaveLength(2);
  expect(answers.every((a) => a instanceof Illegal && a.total != null)).toBe(true);

  const captcha = (await UserDao.searchCode()).data!;
  expect(captcha).toBeInstanceOf(CheckCode);
  expect(captcha.image).toMatch(/^data:image\/[a-z]+;base64,./);
  const { value } = (await (await control(`/__test/captcha?key=${captcha.key}`)).json()) as { value: string };
  const answered = await UserDao.violationSearch(cars[asked], { key: captcha.key!, value });
  expect(answered.code).toBe(0);
  expect(answered.data).toBeInstanceOf(Illegal);
  expect(Array.isArray(answered.data!.records)).toBe(true);
});

it('reads the order and coupon lists whatever their reply shape', async () => {
  await logIn();
  const orders = await ViolationDao.orderListNew(-1, 0, 20);
  const coupons = await ViolationDao.couponList(TEL, -1);

  expect([orders.code, coupons.code]).toEqual([0, 0]);
  expect(orders.data!.length).toBeGreaterThan(0);
  expect(orders.data!.every((o) => o instanceof Order && o.id != null && o.ty != null)).toBe(true);
  expect(coupons.data!.length).toBeGreaterThan(0);
  expect(coupons.data!.every((c) => c instanceof Coupon && c.id != null)).toBe(true);
});

it('reads every service entry of the all-services list', async () => {
  const res = await UserDao.getAllServices();
  expect(res.code).toBe(0);
  const services = res.data!;
  expect(services.length).toBeGreaterThan(0);
  expect(services.every((s) => s instanceof TavoService)).toBe(true);
  expect(services.every((s) => s.name !== '' && s.url !== '')).toBe(true);
});

it('uploads a picture as a form and gets its address back', async () => {
  await logIn();
  const png = new Blob([new Uint8Array(Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'))], {
    type: 'image/png',
  });
  const res = await UserDao.uploadFinePaper({ uri: 'blob:local/1', width: 1, height: 1, blob: png });
  expect(res.code).toBe(0);
  expect(res.data).toEqual(expect.stringContaining('uploads/'));
});
