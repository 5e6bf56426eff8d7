import { AlipayCashierPageObject } from './pages/AlipayCashierPageObject';
import { CarInspectionPageObject } from './pages/CarInspectionPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { InspectionPayPageObject } from './pages/InspectionPayPageObject';
import { NewsListPageObject } from './pages/NewsListPageObject';
import { OrderDetailPageObject } from './pages/OrderDetailPageObject';
import { ViolationFinePageObject } from './pages/ViolationFinePageObject';
import { expect, test, type App } from './support/fixtures';
import { solidPng } from './support/pictures';

const CREATE = 'v5/inspection/order/create';
const FEE = 'v5/inspection/get/fee';
const UPLOAD = 'car/upload_report_pic';

/**
 * The order test expects these fields again as one line: name, phone, then province, city,
 * district and detail run together without spaces.
 */
const ADDRESS = {
  name: '张伟',
  tel: '13800138000',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  detail: '建国路88号',
  areaId: '110105',
};

/** Logs in with a postal address kept from an earlier purchase and opens "车辆年检" from the home grid. */
async function openInspection(app: App): Promise<CarInspectionPageObject> {
  // Has to come before the login, since the home tab queries the cars at once and the captcha box
  // would cover the grid.
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  // `localStorage` belongs to the page's origin, so the app must already be open. The value is the
  // JSON text behind an `s:` prefix, the form in which the app reads it back.
  await app.page.evaluate(
    (address) => localStorage.setItem('address', `s:${JSON.stringify(address)}`),
    ADDRESS,
  );
  const index = new IndexPageObject(app);
  await expect(index.service(2)).toHaveText('车辆年检');
  await index.service(2).click();
  const inspection = new CarInspectionPageObject(app);
  await expect(inspection.root).toBeVisible();
  return inspection;
}

/** The order form from the conditions dialog, with the three photos uploaded. */
async function filledInForm(app: App, inspection: CarInspectionPageObject): Promise<InspectionPayPageObject> {
  await inspection.order.click();
  await inspection.choiceCheck.click();
  await inspection.conditionsOrder.click();
  const form = new InspectionPayPageObject(app);
  await expect(form.fee).toHaveText('¥199.00');
  await form.uploadPhoto('front', solidPng(40, 30, [60, 120, 220]));
  await form.uploadPhoto('back', solidPng(40, 30, [220, 120, 60]));
  await form.uploadPhoto('insurance', solidPng(40, 30, [60, 200, 120]));
  return form;
}

/** On to the order form ("立即办理", then "去下单" in the dialog), once its fee is known. */
async function openInspectionOrder(app: App) {
  const inspection = await openInspection(app);
  await inspection.order.click();
  await inspection.choiceOrder.click();
  const form = new InspectionPayPageObject(app);
  await expect(form.fee).toHaveText('¥199.00');
  return { inspection, form };
}

test('the news under the inspection page says a failed first page and loads on retry', async ({ app }) => {
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  const index = new IndexPageObject(app);
  // The home tab's own list has had its first page; the forced reply is the inspection page's.
  await expect(new NewsListPageObject(app, app.byId('index.scroll')).item(0)).toBeAttached();
  await app.standIn.force({ path: 'v5/price/get_news_list', status: 500 });
  await index.service(2).click();
  const news = new NewsListPageObject(app, app.byId('carInspection.scroll'));
  await expect(news.failed).toContainText('服务器繁忙');
  await news.retry.click();
  await expect(news.item(0)).toBeVisible();
  await expect(news.failed).toHaveCount(0);
});

test('an inspection ordered with three uploaded photos and paid in the cashier ends on its order detail', async ({
  app,
}) => {
  const inspection = await openInspection(app);
  // The demo account's first car fills the plate in.
  await expect(inspection.province).toHaveText('京');
  await expect(inspection.number).toHaveValue('A12345');
  await expect(inspection.header).toBeVisible();

  await inspection.order.click();
  await inspection.choiceCheck.click();
  await expect(inspection.conditions).toContainText('满足以下条件可在线办理车辆年检');
  await inspection.conditionsOrder.click();

  const form = new InspectionPayPageObject(app);
  await expect(form.root).toBeVisible();
  await expect(form.addressContact).toHaveText('张伟 13800138000');
  await expect(form.fee).toHaveText('¥199.00');
  await form.order.click();
  await expect(app.toast()).toHaveText('请先上传行驶证正页');

  await form.uploadPhoto('front', solidPng(40, 30, [60, 120, 220]));
  await form.uploadPhoto('back', solidPng(40, 30, [220, 120, 60]));
  await form.uploadPhoto('insurance', solidPng(40, 30, [60, 200, 120]));

  // A failed order keeps everything entered; the next tap orders.
  await app.standIn.force({ path: CREATE, code: 500, msg: '服务器繁忙' });
  await form.order.click();
  await expect(app.toast()).toHaveText('服务器繁忙');
  await expect(form.photoImage('insurance')).toBeVisible();
  await expect(form.addressContact).toHaveText('张伟 13800138000');

  const created = app.page.waitForResponse((res) => res.url().includes(CREATE));
  await form.order.click();
  const orderId = ((await (await created).json()) as { data: { order_id: number } }).data.order_id;
  const sent = (await app.standIn.lastRequest(CREATE))!.body as Record<string, string>;
  expect(sent).toMatchObject({
    car_no: '京A12345',
    receive_address: '张伟 13800138000 北京市北京市朝阳区建国路88号',
    registe_date: '2018-01-01',
    valid_date: '2018-12-01',
    pay_method: 'alipay',
  });
  for (const key of ['drive_front', 'drive_back', 'car_insurance'])
    expect(sent[key]).toContain('/api/uploads/');
  expect(new Set([sent.drive_front, sent.drive_back, sent.car_insurance]).size).toBe(3);

  const cashier = new AlipayCashierPageObject(app);
  await expect(cashier.amount).toHaveText('￥199.00');
  await cashier.confirm.click();

  const detail = new OrderDetailPageObject(app);
  await expect(detail.root).toBeVisible();
  await expect(form.root).toHaveCount(0);
  // The detail loads the new inspection order itself: paid, and being handled.
  await expect(detail.statusTitle).toHaveText('支付成功');
  const held = await app.standIn.api(
    'v5/inspection/order/view',
    { order_id: String(orderId) },
    await app.token(),
  );
  expect(held).toMatchObject({ CarNo: '京A12345', Status: 3 });

  // Back from the detail is the inspection page: the order page was replaced.
  await detail.back();
  await expect(inspection.root).toBeVisible();
});

test('a payment cancelled in the cashier is paid on the next tap: one order, created once, paid', async ({
  app,
}) => {
  const inspection = await openInspection(app);
  const newInspectionOrders = await app.ordersMadeFromNow(2);
  const form = await filledInForm(app, inspection);

  await form.order.click();
  const cashier = new AlipayCashierPageObject(app);
  await expect(cashier.amount).toHaveText('￥199.00');
  await cashier.cancel.click();
  await expect(app.toast()).toHaveText('支付失败');
  await expect(form.photoImage('insurance')).toBeVisible();
  const ordered = await newInspectionOrders();
  expect(ordered).toEqual([expect.objectContaining({ Status: 0 })]);

  await form.order.click();
  await expect(cashier.amount).toHaveText('￥199.00');
  await cashier.confirm.click();
  const detail = new OrderDetailPageObject(app);
  await expect(detail.statusTitle).toHaveText('支付成功');
  // The same order, asked to be paid again rather than made a second time.
  expect((await app.standIn.lastRequest('v5/inspection/pay/continue'))?.body).toMatchObject({
    order_id: String(ordered[0]!.id),
  });
  expect(await newInspectionOrders()).toEqual([expect.objectContaining({ id: ordered[0]!.id, Status: 3 })]);
});

test('the fee that failed to load is asked again; the tip leads to the ticket payment', async ({ app }) => {
  await app.standIn.force({ path: FEE, status: 503 });
  const inspection = await openInspection(app);
  await inspection.order.click();
  await inspection.choiceOrder.click();

  const form = new InspectionPayPageObject(app);
  // The failure says why, as the other screens do.
  await expect(form.feeRetry).toHaveText('服务器繁忙重新加载');
  await expect(form.fee).toHaveCount(0);
  await expect(form.order).toBeDisabled();
  await form.feeRetry.click();
  await expect(form.fee).toHaveText('¥199.00');
  await expect(form.order).toBeEnabled();

  await app.byId('inspectionPay.back').click();
  await inspection.handleViolation.click();
  await expect(new ViolationFinePageObject(app).root).toBeVisible();
});

test('while a photo upload hangs, its overlay leaves back in reach, and going back stops the upload', async ({
  app,
}) => {
  const { inspection, form } = await openInspectionOrder(app);

  await app.standIn.force({ path: UPLOAD, delayMs: 120_000 });
  const stopped = app.page.waitForEvent('requestfailed', (req) => req.url().endsWith(UPLOAD));
  await form.pickPhoto('front', solidPng(40, 30, [60, 120, 220]));
  await expect(form.uploading).toBeVisible();
  // The overlay takes the taps on the page, not those on its title bar.
  await expect(form.address.click({ timeout: 500, trial: true })).rejects.toThrow(
    /intercepts pointer events/,
  );

  await form.back.click();
  await expect(inspection.root).toBeVisible();
  await expect(form.root).toHaveCount(0);
  expect((await stopped).failure()?.errorText).toMatch(/ABORTED/);
});

test('on a slow phone each photo tile opens the file chooser at its first tap, three in a row', async ({
  app,
}) => {
  const { form } = await openInspectionOrder(app);

  // A slow phone on a slow line: the CPU at a sixth, and a script the page loads from now on
  // takes longer than a tap's user activation lasts (5 s in Chromium).
  await app.page.route('**/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 6_000));
    await route.continue();
  });
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  const rows = ['front', 'back', 'insurance'] as const;
  for (const [i, row] of rows.entries()) {
    // Playwright's event is the chooser the browser opens; without the tap's activation it opens none.
    const chooser = app.page.waitForEvent('filechooser', { timeout: 9_000 });
    await form.photo(row).tap();
    const png = solidPng(40, 30, [60, 120, 100 * i]);
    await (await chooser).setFiles({ name: `${row}.png`, mimeType: 'image/png', buffer: png });
    await expect(form.photoImage(row)).toBeVisible({ timeout: 20_000 });
    // The order's toast names the photo still missing; its tile is tapped at once.
    if (i < rows.length - 1) {
      await form.order.tap();
      await expect(app.toast()).toBeVisible();
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
