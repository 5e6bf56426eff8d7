import { AlipayCashierPageObject } from './pages/AlipayCashierPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { PaySuccessPageObject } from './pages/PaySuccessPageObject';
import { VioFineHandlePageObject } from './pages/VioFineHandlePageObject';
import { ViolationFinePageObject } from './pages/ViolationFinePageObject';
import { DEMO_TEL, expect, test, type App } from './support/fixtures';
import { solidPng } from './support/pictures';

const CAPTCHA_TICKET = '110102200012345';
const PAID_TICKET = '4403052000678901';
const LICENCE_TICKET = '5401022000012345';
const ORDER = 'v3/violation/web/order/create';

const containing = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));

/** Logs in and opens "违章代缴" from the home tab's service grid; closes the notice it opens with. */
async function openFineEntry(app: App): Promise<ViolationFinePageObject> {
  // The demo account's first car would ask for a captcha on the home tab underneath.
  await app.demoCaptcha(false);
  const index = new IndexPageObject(app);
  const entry = new ViolationFinePageObject(app);
  await app.openLoggedIn();
  await expect(index.service(1)).toHaveText('违章代缴');
  await index.service(1).click();
  await expect(entry.title).toHaveText('违章代缴');
  await expect(app.byId('fine.notice.title')).toHaveText('罚单缴费须知');
  await entry.closeNotice();
  return entry;
}

/** Collects the captcha answers the page receives, as the stand-in sent them. */
function captchaReplies(app: App): { key: string; image: string }[] {
  const replies: { key: string; image: string }[] = [];
  app.page.on('response', (res) => {
    if (!res.url().includes('/v3/captcha')) return;
    void res
      .json()
      .then((body: { data?: { key: string; image: string } }) => body.data && replies.push(body.data))
      .catch(() => undefined);
  });
  return replies;
}

test('a fine paid by its decision number: captcha, form, fees, cashier, success page', async ({ app }) => {
  const replies = captchaReplies(app);
  const entry = await openFineEntry(app);
  await expect.poll(() => replies.length).toBe(1);
  await expect(entry.captcha).toHaveCount(0);

  await entry.number.fill(CAPTCHA_TICKET);
  await entry.submit.click();
  await expect(app.toast()).toHaveText('请重新填写验证码');
  await expect(entry.captcha).toBeVisible();
  // A fresh captcha follows the refusal; its digits are the ones to type.
  await expect.poll(() => replies.length).toBe(2);
  const shown = replies[1];
  await expect(entry.captchaImage).toHaveAttribute('style', containing(shown.image.slice(200, 260)));
  await entry.submit.click();
  await expect(app.toast()).toHaveText('请输入验证码');
  await entry.captcha.fill(await app.standIn.captchaValue(shown.key));
  await entry.submit.click();

  const form = new VioFineHandlePageObject(app);
  await expect(form.writNo).toHaveText(CAPTCHA_TICKET);
  await expect(form.mobile).toHaveValue(DEMO_TEL);
  await expect(form.driveNo).toHaveCount(0);
  await expect(form.total).toHaveText('￥0.00');

  await form.chooseProvince('粤');
  await expect(form.province).toHaveText('粤');
  await form.carNo.pressSequentially('b12345');
  await form.name.fill('王小明');
  await form.pickToday();
  await expect(form.date).not.toContainText('请选择认罚日期');
  await form.fine.pressSequentially('200');

  // 200 yuan accepted today: no late fee, 15 yuan service fee plus 1 fen for the two-hour option, which starts on.
  await expect(form.fineAmount).toHaveText('￥200.00');
  await expect(form.lateFee).toHaveText('￥0.00(系统自动计算)');
  await expect(form.lateFeeAmount).toHaveText('￥0.00');
  await expect(form.urgent).toBeVisible();
  await expect(form.serviceFee).toHaveText('￥15.01');
  await expect(form.total).toHaveText('￥215.01');
  await expect(form.couponText).toHaveText(/^可用优惠券 [1-9]\d* 张$/);

  await form.pay.click();
  await expect(app.toast()).toHaveText('请上传罚单');
  await form.uploadPhoto(solidPng(40, 30, [200, 60, 60]));

  await form.pay.click();
  const cashier = new AlipayCashierPageObject(app);
  await expect(cashier.amount).toHaveText('￥215.01');
  expect((await app.standIn.lastRequest(ORDER))!.body).toMatchObject({
    notice_num: CAPTCHA_TICKET,
    carno: '粤B12345',
    name: '王小明',
    fine: '20000',
    totalPrice: '21501',
    urge: '1',
    mobile: DEMO_TEL,
  });
  await cashier.confirm.click();

  const success = new PaySuccessPageObject(app);
  await expect(success.root.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
  const card = app.byId('paySuccess.card.ticket');
  await expect(card).toContainText(CAPTCHA_TICKET);
  await expect(card).toContainText('粤B12345');
  await expect(card).toContainText('¥ 200.00');
  await expect(card).toContainText('¥ 15.01');
  await expect(form.root).toHaveCount(0);
});

test('a decision number the server refuses shows its reason and opens no form', async ({ app }) => {
  const entry = await openFineEntry(app);
  await entry.submit.click();
  await expect(app.toast()).toHaveText('请输入罚单编号');

  await entry.number.fill(PAID_TICKET);
  await entry.submit.click();
  await expect(app.toast()).toHaveText('该处罚决定书已缴款，请勿重复缴费');
  await expect(app.byId('vioFineHandle.page')).toHaveCount(0);
  await expect(entry.number).toHaveValue(PAID_TICKET);
});

test('a decision number of a licence kind asks for a valid driving-licence number', async ({ app }) => {
  const entry = await openFineEntry(app);
  await entry.number.fill(LICENCE_TICKET);
  await entry.submit.click();

  const form = new VioFineHandlePageObject(app);
  await expect(form.writNo).toHaveText(LICENCE_TICKET);
  await expect(form.driveNo).toBeVisible();
  await form.carNo.pressSequentially('A12345');
  await form.name.fill('王小明');
  await form.pickToday();
  await form.fine.pressSequentially('50');
  await expect(form.total).toHaveText('￥65.01');

  await form.pay.click();
  await expect(app.toast()).toHaveText('请输入驾驶证号');
  await form.driveNo.fill('abc');
  await form.pay.click();
  await expect(app.toast()).toHaveText('请输入正确驾驶证号码');

  // Switched off, the two-hour option leaves the service fee and the total.
  await form.urgent.click();
  await expect(form.serviceFee).toHaveText('￥15.00');
  await expect(form.total).toHaveText('￥65.00');
});
