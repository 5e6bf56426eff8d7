import { AlipayCashierPageObject } from './pages/AlipayCashierPageObject';
import { CallRecordsPageObject } from './pages/CallRecordsPageObject';
import { CodeListPageObject } from './pages/CodeListPageObject';
import { ExperienceNextPageObject } from './pages/ExperienceNextPageObject';
import { ExperiencePageObject } from './pages/ExperiencePageObject';
import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { MoveCarPageObject } from './pages/MoveCarPageObject';
import { MoveCarPayPageObject } from './pages/MoveCarPayPageObject';
import { OrderPageObject } from './pages/OrderPageObject';
import { DEMO_TEL, expect, test, type App } from './support/fixtures';

const ADDRESS = {
  name: '张伟',
  tel: DEMO_TEL,
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  detail: '建国路88号',
  areaId: '110105',
};

/** The address the address form keeps, as if it had been filled in before. */
async function storeAddress(app: App): Promise<void> {
  await app.page.addInitScript((address) => {
    localStorage.setItem('address', `s:${address}`);
  }, JSON.stringify(ADDRESS));
}

/** Logs in and opens "即扫挪车" from the home tab's service grid. */
async function openMoveCar(app: App): Promise<MoveCarPageObject> {
  await app.demoCaptcha(false);
  const index = new IndexPageObject(app);
  const moveCar = new MoveCarPageObject(app);
  await app.openLoggedIn();
  await expect(index.service(3)).toHaveText('即扫挪车');
  await index.service(3).click();
  await expect(moveCar.title).toHaveText('即扫挪车');
  return moveCar;
}

test('two sets of stickers bought through the sandbox cashier end on the order list', async ({ app }) => {
  await storeAddress(app);
  const moveCar = await openMoveCar(app);
  // The banners come from the image host under the day's date, in the formats their names say.
  await expect(moveCar.banner(0)).toBeVisible();
  await moveCar.buy.click();

  const form = new MoveCarPayPageObject(app);
  await expect(form.addressName).toHaveText(`张伟 ${DEMO_TEL}`);
  await expect(form.addressLine).toHaveText('北京市北京市朝阳区建国路88号');
  await expect(form.bottomTotal).toHaveText('¥19.90');
  await form.minus.click();
  await expect(app.toast()).toHaveText('请至少购买1套挪车码');

  await form.plus.click();
  await expect(form.count).toHaveText('2');
  await expect(form.goods).toHaveText('¥39.80');
  await expect(form.row('fee')).toHaveText('¥19.80');
  await expect(form.row('postage')).toHaveText('¥10.00');
  await expect(form.row('feeOff')).toHaveText('-¥19.80');
  await expect(form.row('firstOff')).toHaveText('-¥9.90');
  await expect(form.row('postageOff')).toHaveText('-¥0.10');
  await expect(form.sum).toHaveText('共2件商品  合计：¥39.80');
  await expect(form.bottomTotal).toHaveText('¥39.80');

  await form.buy.click();
  const cashier = new AlipayCashierPageObject(app);
  await expect(cashier.amount).toHaveText('￥39.80');
  expect((await app.standIn.lastRequest('v5/nc/order/new'))!.body).toMatchObject({
    num: '2',
    tel: DEMO_TEL,
    name: '张伟',
    addr: `张伟 ${DEMO_TEL} 北京市北京市朝阳区建国路88号`,
  });
  await cashier.confirm.click();

  // The order list takes the form's place, above the service page.
  await expect(app.byId('order.page')).toBeVisible();
  await expect(form.root).toHaveCount(0);
  const [newest] = await app.orders();
  expect(newest).toMatchObject({ Ty: 4, Num: 2, TotalPrice: 3980, Status: 3 });
  // And the list shows it: a sticker order, paid and not yet posted.
  const card = new OrderPageObject(app).card(Number(newest!.Id ?? newest!.id));
  await expect(card.root).toBeVisible();
  await expect(card.status).toHaveText('未邮寄');
});

test('a failed order keeps the sets and the address, and a cancelled payment keeps the order', async ({
  app,
}) => {
  await storeAddress(app);
  const moveCar = await openMoveCar(app);
  const newStickerOrders = await app.ordersMadeFromNow(4);
  await moveCar.buy.click();
  const form = new MoveCarPayPageObject(app);
  await form.plus.click();
  await form.plus.click();

  await app.standIn.force({ path: 'v5/nc/order/new', malformed: true });
  await form.buy.click();
  await expect(app.toast()).toHaveText('服务器繁忙');
  await expect(form.count).toHaveText('3');
  await expect(form.addressName).toHaveText(`张伟 ${DEMO_TEL}`);

  await form.buy.click();
  const cashier = new AlipayCashierPageObject(app);
  await expect(cashier.amount).toHaveText('￥59.70');
  await cashier.cancel.click();
  await expect(app.toast()).toHaveText('支付失败');
  const ordered = await newStickerOrders();

  await form.buy.click();
  await expect(cashier.amount).toHaveText('￥59.70');
  await cashier.confirm.click();
  await expect(app.byId('order.page')).toBeVisible();
  const after = await newStickerOrders();
  // One order for the three sets, created once and paid on the second try.
  expect(ordered.map((o) => o.id)).toEqual(after.map((o) => o.id));
  expect(after).toEqual([expect.objectContaining({ Num: 3, Status: 3 })]);
});

test('a trial code for a plate shows its QR picture, which downloads as a file', async ({ app }) => {
  const moveCar = await openMoveCar(app);
  await moveCar.trial.click();

  const trial = new ExperiencePageObject(app);
  await trial.next.click();
  await expect(app.toast()).toHaveText('请输入车牌号');
  await trial.number.fill('c11111');
  await trial.mobile.fill('1390013900');
  await trial.next.click();
  await expect(app.toast()).toHaveText('手机号输入错误,请输入11位正确手机号。');
  // Eleven digits that are no mobile number: the server refuses, and the page says why.
  await trial.mobile.fill('10000000000');
  await trial.next.click();
  await expect(app.toast()).toHaveText('请输入正确的手机号');

  await trial.mobile.fill('13900139000');
  await trial.next.click();
  const code = new ExperienceNextPageObject(app);
  await expect(code.title).toHaveText('即扫挪车');
  await expect(code.qrPicture).toHaveAttribute('style', /data:image\/png;base64,/);
  expect((await app.standIn.lastRequest('v5/nc/code/new'))!.body).toMatchObject({
    carno: '京C11111',
    mobile: '13900139000',
    type: '3',
  });

  const download = app.page.waitForEvent('download');
  await code.save.click();
  expect((await download).suggestedFilename()).toMatch(/^movecar-NC\d+\.png$/);
  await expect(app.toast()).toHaveText('挪车码图片已下载');
});

test('my codes open their QR pictures and the call records, where a call goes back through the virtual number', async ({
  app,
}) => {
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  await expect(new HomeShellPageObject(app).root).toBeVisible();
  await app.openPage('CodeListPage');

  const codes = new CodeListPageObject(app);
  await expect(codes.items).toHaveText(['京N8M520', '京A12345']);
  await expect(codes.phone(0)).toHaveText('绑定手机：138****8000');
  await expect(codes.trialTag(0)).toHaveText('线上体验码');
  await expect(codes.trialTag(1)).toHaveCount(0);

  await codes.item(1).click();
  const code = new ExperienceNextPageObject(app);
  await expect(code.qrPicture).toHaveAttribute('style', /data:image\/png;base64,/);
  expect((await app.standIn.lastRequest('v2/nc/qrcode'))!.body).toMatchObject({ code: 'NC83920417' });
  await code.back.click();

  await codes.calls.click();
  const calls = new CallRecordsPageObject(app);
  await expect(calls.rows).toHaveCount(3);
  await expect(calls.root.getByText('虚拟电话通知')).toHaveCount(3);

  await app.standIn.force({ path: 'v5/nc/call/reverse', code: 500, msg: '服务器繁忙' });
  await calls.callBack(0).click();
  await expect(app.toast()).toHaveText('服务器繁忙');
  await expect(calls.loading).toHaveCount(0);

  const dialled = app.nextLaunchedLink('tel:');
  await calls.callBack(0).click();
  expect(await dialled).toBe('tel:17150010003');
  expect((await app.standIn.lastRequest('v5/nc/call/reverse'))!.body).toMatchObject({ call_id: '3' });

  // The call leaves the app's page alone: back, and the next page opens.
  await app.byId('callRecords.back').click();
  await expect(codes.root).toBeVisible();
  await codes.help.click();
  await expect(app.byId('codeHelp.title')).toHaveText('即扫挪车使用帮助');
});
