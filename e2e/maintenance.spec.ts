import { AlipayCashierPageObject } from './pages/AlipayCashierPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { MaintenancePageObject } from './pages/MaintenancePageObject';
import { MaintenancePayPageObject } from './pages/MaintenancePayPageObject';
import { MaintenancePaySuccessPageObject } from './pages/MaintenancePaySuccessPageObject';
import { OrderPageObject } from './pages/OrderPageObject';
import { WebviewPageObject } from './pages/WebviewPageObject';
import { DEMO_TEL, expect, test, type App } from './support/fixtures';

const VIN = 'LFV3A23C8H3012345';
const POLL = 'v3/violation/order/poll';
const CREATE = 'v5/car_inspect/create_inspect_order';

/** Logs in and opens "维保查询" from the home grid. */
async function openQuery(app: App): Promise<MaintenancePageObject> {
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  const index = new IndexPageObject(app);
  await expect(index.service(4)).toHaveText('维保查询');
  await index.service(4).click();
  const query = new MaintenancePageObject(app);
  await expect(query.root).toBeVisible();
  return query;
}

/** From the query page: the VIN, "立即查询", then the order's "确认支付" and the cashier's "确认付款". */
async function buyReport(app: App, query: MaintenancePageObject): Promise<MaintenancePayPageObject> {
  await query.vin.fill(VIN);
  await query.query.click();
  const order = new MaintenancePayPageObject(app);
  await expect(order.vin).toHaveText(VIN);
  await expect(order.tel).toHaveText(DEMO_TEL);
  await expect(order.total).toHaveText('￥39.00');
  await expect(order.discount).toHaveText('-￥10.00');
  await expect(order.realPay).toHaveText('￥29.00');
  await order.pay.click();
  const cashier = new AlipayCashierPageObject(app);
  await expect(cashier.amount).toHaveText('￥29.00');
  await cashier.confirm.click();
  return order;
}

test('a report bought for a VIN is confirmed by polling and opens in the web view', async ({ app }) => {
  const query = await openQuery(app);
  await query.vin.fill(VIN.slice(0, 16));
  await query.query.click();
  await expect(app.toast()).toHaveText('请输入正确的车辆VIN码');

  // The first two polls find the order not paid yet; the third confirms it.
  await app.standIn.force({ path: POLL, code: 0, data: 0, times: 2 });
  const order = await buyReport(app, query);
  expect((await app.standIn.lastRequest(CREATE))!.body).toMatchObject({
    vin: VIN,
    tel: DEMO_TEL,
    pay_method: 'alipay',
  });
  await expect(order.polling).toBeVisible();

  const success = new MaintenancePaySuccessPageObject(app);
  await expect(success.message).toHaveText('支付成功，报告生成中...');
  await expect(order.root).toHaveCount(0);
  await success.report.click();

  const web = new WebviewPageObject(app);
  await expect(web.title).toHaveText('维保报告');
  await expect(web.frame).toHaveAttribute('src', /static\/wb\/index\.html#\/Report\/\d+\?token=[0-9a-f]+$/);
  await expect(web.content.getByText(VIN, { exact: false })).toBeVisible();

  await web.back.click();
  await success.again.click();
  // A new query page on top of the success page, which took the order page's place.
  const another = app.byId('maintenance.page').last();
  await expect(another.getByTestId('maintenance.vin')).toHaveValue('');
  await another.getByTestId('maintenance.back').click();
  await success.root.getByTestId('maintenancePaySuccess.back').click();
  await expect(query.root).toHaveCount(1);
  await expect(query.vin).toHaveValue(VIN);
});

test('a payment no poll confirms says so and opens the order list, not the success page', async ({ app }) => {
  const query = await openQuery(app);
  await app.standIn.force({ path: POLL, code: 0, data: 0, times: 10 });
  const created = app.page.waitForResponse((r) => r.url().endsWith('/v5/car_inspect/create_inspect_order'));
  await buyReport(app, query);
  const orderId = ((await (await created).json()) as { data: { order_id: number } }).data.order_id;

  // Ten polls a second apart, then the eleventh tick gives up.
  await expect(app.toast()).toHaveText('请至订单页面再次确认订单', { timeout: 20_000 });
  const orders = new OrderPageObject(app);
  await expect(orders.root).toBeVisible();
  // The order is there to be checked, as the toast says.
  await expect(orders.card(orderId).root).toBeVisible();
  await expect(new MaintenancePaySuccessPageObject(app).root).toHaveCount(0);
});

test('a payment cancelled in the cashier is paid on the next tap: one report order, created once', async ({
  app,
}) => {
  const query = await openQuery(app);
  const newReportOrders = await app.ordersMadeFromNow(3);
  await query.vin.fill(VIN);
  await query.query.click();
  const order = new MaintenancePayPageObject(app);
  await order.pay.click();
  const cashier = new AlipayCashierPageObject(app);
  await expect(cashier.amount).toHaveText('￥29.00');
  await cashier.cancel.click();
  await expect(app.toast()).toHaveText('支付失败');
  const ordered = await newReportOrders();
  expect(ordered).toEqual([expect.objectContaining({ Status: 0 })]);

  await order.pay.click();
  await expect(cashier.amount).toHaveText('￥29.00');
  await cashier.confirm.click();
  await expect(new MaintenancePaySuccessPageObject(app).message).toHaveText('支付成功，报告生成中...');
  expect((await app.standIn.lastRequest('v5/car_inspect/pay_order'))?.body).toMatchObject({
    order_id: String(ordered[0]!.id),
  });
  // Paid: being made, or made already.
  const after = await newReportOrders();
  expect(after.map((o) => [o.id, [3, 7].includes(o.Status as number)])).toEqual([[ordered[0]!.id, true]]);
});

test('a VIN the server refuses is told and kept', async ({ app }) => {
  const query = await openQuery(app);
  await query.vin.fill('LFV3A23C8H30I2345');
  await query.query.click();
  await expect(app.toast()).toHaveText('车架号不包含字母I、O、Q，请检查后重新输入');
  await expect(new MaintenancePayPageObject(app).root).toHaveCount(0);
  await expect(query.vin).toHaveValue('LFV3A23C8H30I2345');
});
