import { AlipayCashierPageObject } from './pages/AlipayCashierPageObject';
import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { OrderDetailPageObject } from './pages/OrderDetailPageObject';
import { PaySuccessPageObject } from './pages/PaySuccessPageObject';
import { VioHandlePageObject } from './pages/VioHandlePageObject';
import { ViolationSearchPageObject } from './pages/ViolationSearchPageObject';
import { CAPTCHA_PLATE, DEMO_TEL, expect, test, type App } from './support/fixtures';
import { solidPng } from './support/pictures';

const QUERY = 'v3/violation/web/query';
const ORDER = 'v3/violation/web/order/create';
const POLL = 'v3/violation/order/poll';
const RULE = 'v3/violation/submit_rule';

const PHOTO = solidPng(16, 12, [60, 120, 220]);

/** When the stand-in saw the last request on that API path (its record carries the time). */
async function seenAt(app: App, path: string): Promise<number> {
  const seen = await app.standIn.lastRequest(path);
  return Date.parse(seen?.at ?? '');
}

/**
 * Logs in and opens the query page from the search button of the home tab's car card
 * `page`. The home tab's own captcha is kept out of the way; `captchaOnQuery` makes
 * the first plate ask for one again once its card has been counted.
 */
async function openQueryFromHome(
  app: App,
  page: number,
  { captchaOnQuery = false, closeNotice = true } = {},
): Promise<ViolationSearchPageObject> {
  const index = new IndexPageObject(app);
  const search = new ViolationSearchPageObject(app);
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  await expect(index.count(0)).toHaveText('3');
  if (page > 0) {
    await index.dot(page).click();
    await expect.poll(() => index.carouselPage()).toBe(page);
    await expect(index.count(page)).not.toHaveText('0');
  }
  if (captchaOnQuery) await app.demoCaptcha(true);
  await index.activeSearch(page).click();
  await expect(search.root).toBeVisible();
  await expect(search.title).toHaveText('违章查询');
  if (closeNotice) {
    await expect(search.noticeTitle).toHaveText('温馨提示');
    await search.closeNotice();
    await expect(search.loading).toBeHidden();
  }
  return search;
}

/** From the query page of the first plate, its `item`'s "立即办理" opens the filled-in form. */
async function openFormForFirstCar(app: App, item: number, total: string): Promise<VioHandlePageObject> {
  const search = await openQueryFromHome(app, 0);
  const form = new VioHandlePageObject(app);
  await search.item(item).handle.click();
  await expect(form.root).toBeVisible();
  await expect(form.loading).toBeHidden();
  await expect(form.carNo).toHaveText(CAPTCHA_PLATE);
  await expect(form.total).toHaveText(total);
  return form;
}

test('a plate that asks for a captcha lists its violations once the digits are typed on the keypad', async ({
  app,
}) => {
  const search = await openQueryFromHome(app, 0, { captchaOnQuery: true, closeNotice: false });

  // The notice and the captcha both open as the page starts, in whichever order their replies come.
  await expect(search.notice).toBeVisible();
  await expect(search.captcha).toBeVisible();
  const noticeOnTop = await search.isTopDialog('violationSearch.notice');
  if (noticeOnTop) await search.closeNotice();
  await expect(search.plate(0)).toHaveText(CAPTCHA_PLATE);
  await expect(search.items).toHaveCount(0);

  // A wrong answer: the server asks again and a fresh captcha comes up with empty boxes.
  const first = await app.standIn.captchaValue();
  await search.typeCaptcha(first === '0000' ? '1111' : '0000');
  await expect(search.captchaBox(3)).toHaveText(/\d/);
  await expect.poll(() => app.standIn.captchaValue()).not.toBe(first);
  await expect(search.captcha).toBeVisible();
  await expect(search.captchaBox(0)).toHaveText('');

  const digits = await app.standIn.captchaValue();
  await search.typeCaptcha(digits);
  for (const [i, d] of [...digits].entries()) await expect(search.captchaBox(i)).toHaveText(d);
  await expect(search.captcha).toBeHidden();
  if (!noticeOnTop) await search.closeNotice();

  await expect(search.items).toHaveCount(3);
  for (const [i, points, fine, reason] of [
    [0, '扣 3 分', '罚款 200.00 元', '机动车违反禁令标志指示的'],
    [
      1,
      '扣 0 分',
      '罚款 100.00 元',
      '机动车违反规定停放、临时停车，驾驶人不在现场，妨碍其他车辆、行人通行的',
    ],
    [2, '扣 6 分', '罚款 200.00 元', '驾驶机动车违反道路交通信号灯通行的'],
  ] as const) {
    await expect(search.item(i).points).toHaveText(points);
    await expect(search.item(i).fine).toHaveText(fine);
    await expect(search.item(i).reason).toHaveText(reason);
  }
  // Only what the app can handle has the button; the rest says so.
  await expect(search.item(0).handle).toHaveText('立即办理');
  await expect(search.item(0).unsupported).toHaveCount(0);
  await expect(search.item(2).handle).toHaveCount(0);
  await expect(search.item(2).unsupported).toHaveText('暂不支持处理');
  await expect(search.summary(0)).toHaveText(/未完成交通违法\s*3\s*条，扣分\s*9\s*分，罚款\s*500\.00\s*元/);

  expect((await app.standIn.lastRequest(QUERY))!.body).toMatchObject({
    car_no: CAPTCHA_PLATE,
    value: digits,
  });
});

test('the detail dialog’s "立即办理" opens the payment form of that violation and the car on show', async ({
  app,
}) => {
  const search = await openQueryFromHome(app, 2);
  const form = new VioHandlePageObject(app);
  await expect(search.plate(2)).toBeInViewport();
  await expect(search.plate(2)).toHaveText('粤B3D7K9');
  await expect(search.items).toHaveCount(2);

  await search.openDetail(1);
  const detail = search.detail;
  await expect(detail.address).toHaveText('广深沿江高速机场段K12+300');
  await expect(detail.points).toHaveText('扣 3 分');
  await expect(detail.fine).toHaveText('罚款 200.00 元');
  await expect(detail.reason).toHaveText('驾驶机动车在高速公路上不按规定车道行驶的');
  await detail.close.click();
  await expect(detail.root).toBeHidden();
  await expect(form.root).toHaveCount(0);

  await search.openDetail(0);
  await expect(detail.address).toHaveText('深圳市南山区深南大道科技园段');
  await expect(detail.fine).toHaveText('罚款 150.00 元');
  await detail.handle.click();
  await expect(detail.root).toBeHidden();
  await expect(form.root).toBeVisible();
  await expect(form.loading).toBeHidden();
  await expect(form.carNo).toHaveText('粤B3D7K9');
  await expect(form.mobile).toHaveValue(DEMO_TEL);
  await expect(form.fine).toHaveText('¥ 150.00');
  await expect(form.fee).toHaveText('¥ 18.00');
  await expect(form.total).toHaveText('￥168.00');
  // This violation needs no documents.
  await expect(form.photo('xsz.front')).toHaveCount(0);
  await expect(form.photo('jsz.front')).toHaveCount(0);
});

test('a form whose rule and fee did not come says why, cannot order, and fills in on a retry', async ({
  app,
}) => {
  const search = await openQueryFromHome(app, 0);
  const form = new VioHandlePageObject(app);
  await app.standIn.force({ path: RULE, code: 500, msg: '服务暂不可用' });
  await search.item(0).handle.click();
  await expect(form.feesFailed).toContainText('服务暂不可用');
  await expect(form.pay).toHaveCount(0);
  await expect(form.fee).toHaveCount(0);
  await expect(app.byId('vioSearchHandle.back')).toBeVisible();

  await form.feesRetry.click();
  await expect(form.fee).toHaveText('¥ 20.00');
  await expect(form.total).toHaveText('￥220.00');
  await expect(form.photo('xsz.front')).toBeVisible();
  await form.pay.click();
  await expect(app.toast()).toHaveText('请先上传行驶证正面照。');
  expect(await app.standIn.wasSent(ORDER)).toBe(false);
});

test('a violation paid in the cashier and confirmed by the server ends on the success page', async ({
  app,
}) => {
  const form = await openFormForFirstCar(app, 0, '￥220.00');
  const cashier = new AlipayCashierPageObject(app);
  const success = new PaySuccessPageObject(app);
  await expect(form.fine).toHaveText('¥ 200.00');
  await expect(form.fee).toHaveText('¥ 20.00');

  // The vehicle licence is asked for: no order without both photos.
  await form.pay.click();
  await expect(app.toast()).toHaveText('请先上传行驶证正面照。');
  await form.uploadPhoto('xsz.front', PHOTO);
  await form.pay.click();
  await expect(app.toast()).toHaveText('请先上传行驶证反面照。');
  await form.uploadPhoto('xsz.back', PHOTO);
  await expect(cashier.root).toHaveCount(0);
  expect(await app.standIn.wasSent(ORDER)).toBe(false);

  await form.pay.click();
  await expect(cashier.amount).toHaveText('￥220.00');
  const order = (await app.standIn.lastRequest(ORDER))!.body;
  expect(order).toMatchObject({ carno: CAPTCHA_PLATE, totalPrice: '22000', pay_method: 'alipay' });
  expect(order).toMatchObject({
    drive_url: expect.stringMatching(/uploads\//),
    travel_url: expect.stringMatching(/uploads\//),
  });

  await cashier.confirm.click();
  await expect(success.title).toHaveText('订单详情');
  await expect(success.root).toContainText('支付成功');
  await expect(success.root).toContainText('违章预计1-5个工作日办理完成');
  await expect(success.points).toHaveText('扣 3 分');
  await expect(success.fine).toHaveText('罚款 200.00 元');
  await expect(success.violationCard).toContainText('处理中');
  await expect(success.reason).toHaveText('机动车违反禁令标志指示的');

  await success.home.click();
  await expect(new HomeShellPageObject(app).root).toBeVisible();
  await expect(success.root).toHaveCount(0);
  await expect(form.root).toHaveCount(0);
});

test('a payment cancelled in the cashier opens the order detail at once and polls nothing', async ({
  app,
}) => {
  const form = await openFormForFirstCar(app, 1, '￥115.00');
  const cashier = new AlipayCashierPageObject(app);
  const detail = new OrderDetailPageObject(app);

  await form.pay.click();
  await expect(cashier.amount).toHaveText('￥115.00');
  await cashier.cancel.click();
  await expect(cashier.root).toBeHidden();
  await expect(detail.root).toBeVisible();
  expect(await app.standIn.wasSent(POLL)).toBe(false);
  // The detail loads the new order: still to pay, with its total in the pay bar.
  await expect(detail.statusTitle).toHaveText('订单待支付');
  await expect(detail.payTotal).toHaveText('￥115.00');

  // The form waits underneath, ready to pay again.
  await detail.back();
  await expect(form.root).toBeVisible();
  await expect(form.loading).toBeHidden();
  await expect(form.total).toHaveText('￥115.00');
  await form.pay.click();
  await expect(cashier.amount).toHaveText('￥115.00');
});

test('a payment the server never confirms gives up after ten polls and opens the order detail', async ({
  app,
}) => {
  const form = await openFormForFirstCar(app, 1, '￥115.00');
  const cashier = new AlipayCashierPageObject(app);
  const detail = new OrderDetailPageObject(app);
  // Exactly ten "not paid" answers: an eleventh poll would find the order paid.
  await app.standIn.force({ path: POLL, code: 0, data: 0, times: 10 });

  await form.pay.click();
  await expect(cashier.amount).toHaveText('￥115.00');
  const paidAt = Date.now();
  await cashier.confirm.click();
  await expect(cashier.root).toBeHidden();
  await expect(form.loading).toBeVisible();

  await expect(detail.root).toBeVisible({ timeout: 20_000 });
  await expect(app.toast()).toHaveText('请至订单页面再次确认订单');
  const gaveUpAfter = Date.now() - paidAt;
  const lastPollAfter = (await seenAt(app, POLL)) - paidAt;
  expect(lastPollAfter).toBeGreaterThan(9_500); // the tenth poll, about ten seconds in
  expect(gaveUpAfter).toBeGreaterThan(10_500); // the tick after it
  await expect(app.byId('paySuccess.page')).toHaveCount(0);

  await detail.back();
  await expect(form.root).toBeVisible();
  await expect(form.loading).toBeHidden();
});
