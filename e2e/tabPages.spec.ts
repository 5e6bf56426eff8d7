import { CouponDetailPageObject } from './pages/CouponDetailPageObject';
import { CouponListPageObject } from './pages/CouponListPageObject';
import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { MinePageObject } from './pages/MinePageObject';
import { OrderDetailPageObject } from './pages/OrderDetailPageObject';
import { OrderPageObject } from './pages/OrderPageObject';
import { expect, test } from './support/fixtures';

// The browser's last scroll reading of the pages comes about 100 ms after they stop moving; a
// page opened before it covers them when it comes. Taps from at once to past that moment.
const QUICK_TAPS_MS = [0, 40, 80, 130];

// The demo account's orders (newest first): the first and the finished ones; and its coupons.
const NEWEST_ORDER = 1025;
const FINISHED_ORDERS = [1023, 1018, 1017, 1013, 1009, 1004];
const FINISHED_INSPECTION = 1013;
const USABLE_COUPONS = [1001, 1002, 1003, 1004];
const USED_COUPONS = [1006, 1007];

test.beforeEach(async ({ app }) => {
  // Every card in sight without a scroll.
  await app.page.setViewportSize({ width: 390, height: 2400 });
  await app.demoCaptcha(false);
  await app.openLoggedIn();
});

test('an order tapped right after choosing "已完成" leaves that tab and its orders on show when it closes', async ({
  app,
}) => {
  await new HomeShellPageObject(app).tab('order').click();
  const orders = new OrderPageObject(app);
  const detail = new OrderDetailPageObject(app);
  for (const delay of QUICK_TAPS_MS) {
    await orders.tab('全部').click();
    await expect(orders.card(NEWEST_ORDER).root).toBeVisible();

    await orders.tab('已完成').click();
    await app.page.waitForTimeout(delay);
    await orders.card(FINISHED_INSPECTION).root.click();
    await expect(detail.root).toBeVisible();
    // Past any late reading of the covered pages.
    await app.page.waitForTimeout(300);
    await detail.back();

    await expect(orders.tab('已完成'), `tapped after ${delay} ms`).toHaveAttribute('aria-selected', 'true');
    await expect(orders.card(FINISHED_INSPECTION).root).toBeInViewport();
    await expect.poll(() => orders.shownIds()).toEqual(FINISHED_ORDERS);
  }
});

test('a coupon tapped right after choosing "已使用" leaves that tab and its coupons on show when it closes', async ({
  app,
}) => {
  await new HomeShellPageObject(app).tab('mine').click();
  await new MinePageObject(app).shortcut(2).click();
  const coupons = new CouponListPageObject(app);
  const detail = new CouponDetailPageObject(app);
  for (const delay of QUICK_TAPS_MS) {
    await coupons.tab('未使用').click();
    await expect.poll(() => coupons.shownIds()).toEqual(USABLE_COUPONS);

    await coupons.tab('已使用').click();
    await app.page.waitForTimeout(delay);
    await coupons.card(USED_COUPONS[0]!).root.click();
    await expect(detail.root).toBeVisible();
    await app.page.waitForTimeout(300);
    await detail.back();

    await expect(coupons.tab('已使用'), `tapped after ${delay} ms`).toHaveAttribute('aria-selected', 'true');
    await expect(coupons.card(USED_COUPONS[0]!).root).toBeInViewport();
    await expect.poll(() => coupons.shownIds()).toEqual(USED_COUPONS);
  }
});
