import { AlipayCashierPageObject } from './pages/AlipayCashierPageObject';
import { CouponDetailPageObject } from './pages/CouponDetailPageObject';
import { CouponListPageObject } from './pages/CouponListPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { MyCouponPageObject } from './pages/MyCouponPageObject';
import { PaySuccessPageObject } from './pages/PaySuccessPageObject';
import { VioFineHandlePageObject } from './pages/VioFineHandlePageObject';
import { VioHandlePageObject } from './pages/VioHandlePageObject';
import { ViolationFinePageObject } from './pages/ViolationFinePageObject';
import { ViolationSearchPageObject } from './pages/ViolationSearchPageObject';
import { DEMO_TEL, expect, test, type App } from './support/fixtures';

const ORDER = 'v3/violation/web/order/create';
const CHECK = 'v5/client_coupon/user/check/list';
// The demo account's usable coupons: 5 yuan for camera violations, 3 yuan for tickets.
const CAMERA_COUPON = { id: 1001, name: '电子眼代办立减券' };
const TICKET_COUPON = { id: 1002, name: '现场单缴费优惠券' };

async function loggedIn(app: App): Promise<void> {
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  await expect(new IndexPageObject(app).count(0)).toHaveText('3');
}

/** The fine payment form of a ticket, filled in up to its coupon row. */
async function fineForm(app: App): Promise<VioFineHandlePageObject> {
  await loggedIn(app);
  const index = new IndexPageObject(app);
  const entry = new ViolationFinePageObject(app);
  await index.service(1).click();
  await entry.closeNotice();
  await entry.number.fill('3101042000123456');
  await entry.submit.click();

  const form = new VioFineHandlePageObject(app);
  await form.carNo.pressSequentially('A12345');
  await form.name.fill('王小明');
  await form.pickToday();
  await form.fine.pressSequentially('200');
  await expect(form.total).toHaveText('￥215.01');
  return form;
}

test('a ticket coupon chosen in the fine payment form takes its reduction off the total', async ({ app }) => {
  const form = await fineForm(app);
  await expect(form.couponText).toHaveText('可用优惠券 3 张');

  await form.couponText.click();
  const picker = new MyCouponPageObject(app);
  await expect(picker.root).toBeVisible();
  expect((await app.standIn.lastRequest(CHECK))!.body).toMatchObject({ apply: '1', page: '0', num: '10' });
  await expect(picker.usable(0).name).toHaveText(TICKET_COUPON.name);
  await expect(picker.divider).toHaveText('不可用优惠券');
  // A camera-violation coupon does not fit a ticket.
  await expect(picker.unusable(0).name).toHaveText(CAMERA_COUPON.name);
  await picker.unusable(0).root.click();
  await expect(app.toast()).toHaveText('该券不可用,请选择可用优惠券');
  await expect(picker.root).toBeVisible();

  await picker.usable(0).root.click();
  await expect(picker.root).toHaveCount(0);
  await expect(form.couponText).toHaveText('- ¥3.00');
  await expect(form.total).toHaveText('￥212.01');

  // "暂不使用" takes it off again.
  await form.couponText.click();
  await picker.none.click();
  await expect(form.couponText).toHaveText('可用优惠券 3 张');
  await expect(form.total).toHaveText('￥215.01');
});

test('a coupon opened from the coupon list leads to its service and is used on the payment there', async ({
  app,
}) => {
  await loggedIn(app);
  await app.openPage('CouponListPage');
  const list = new CouponListPageObject(app);
  await expect(list.title).toHaveText('我的优惠券');
  await expect.poll(() => list.shownIds()).toEqual([1001, 1002, 1003, 1004]);
  await expect(list.card(CAMERA_COUPON.id).amount).toHaveText('¥5');

  await list.card(CAMERA_COUPON.id).root.click();
  const detail = new CouponDetailPageObject(app);
  await expect(detail.name).toHaveText(CAMERA_COUPON.name);
  await expect(detail.scope).toHaveText('适用范围：电子眼');
  await detail.use.click();

  // A camera-violation coupon leads to the violation query of the first car.
  const search = new ViolationSearchPageObject(app);
  await expect(search.title).toHaveText('违章查询');
  await search.closeNotice();
  await expect(search.loading).toBeHidden();
  // The parking violation needs no documents.
  await search.item(1).handle.click();
  const form = new VioHandlePageObject(app);
  await expect(form.loading).toBeHidden();
  await expect(form.total).toHaveText('￥115.00');

  await form.couponText.click();
  const picker = new MyCouponPageObject(app);
  await picker.usableNamed(CAMERA_COUPON.name).click();
  await expect(form.couponText).toHaveText('- ¥5.00');
  await expect(form.total).toHaveText('￥110.00');

  await form.pay.click();
  const cashier = new AlipayCashierPageObject(app);
  await expect(cashier.amount).toHaveText('￥110.00');
  expect((await app.standIn.lastRequest(ORDER))!.body).toMatchObject({ coupon_id: String(CAMERA_COUPON.id) });
  await cashier.confirm.click();
  const success = new PaySuccessPageObject(app);
  await expect(success.root.getByText('支付成功')).toBeVisible({ timeout: 15_000 });

  // Paid with it, the coupon is now among the used ones.
  await success.home.click();
  await expect(list.root).toHaveCount(0);
  await app.openPage('CouponListPage');
  await list.tab('已使用').click();
  await expect.poll(() => list.shownIds()).toContain(CAMERA_COUPON.id);
  await expect(list.card(CAMERA_COUPON.id).use).toHaveCount(0);
});

test('a coupon for both kinds returns to the home tab', async ({ app }) => {
  await loggedIn(app);
  await app.openPage('CouponListPage');
  const list = new CouponListPageObject(app);
  await list.card(1003).use.click();
  await expect(list.root).toHaveCount(0);
  await expect(app.byId('home.tab.index')).toHaveAttribute('aria-selected', 'true');
});

test('the picker pages on through 25 more coupons, and any of them can be chosen', async ({ app }) => {
  await app.standIn.state({ action: 'addCoupons', tel: DEMO_TEL, count: 25, apply: 1 });
  const form = await fineForm(app);
  await form.couponText.click();
  const picker = new MyCouponPageObject(app);
  await expect(picker.usable(0).name).toHaveText(TICKET_COUPON.name);

  // The account's three ticket coupons and the 25 added, ten a page; then the two that do not fit.
  await picker.scrollUntilShown(picker.unusable(1).root);
  await expect(picker.usable(27).name).toHaveText('测试券25');
  await expect(picker.usable(28).root).toHaveCount(0);
  await expect(picker.divider).toHaveText('不可用优惠券');
  expect((await app.standIn.lastRequest(CHECK))!.body).toMatchObject({ apply: '1', page: '2', num: '10' });

  await picker.usable(27).root.click();
  await expect(picker.root).toHaveCount(0);
  await expect(form.couponText).toHaveText('- ¥1.00');
});
