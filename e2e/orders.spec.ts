import { AlipayCashierPageObject } from './pages/AlipayCashierPageObject';
import { CommentPageObject } from './pages/CommentPageObject';
import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { OrderDetailPageObject } from './pages/OrderDetailPageObject';
import { OrderPageObject } from './pages/OrderPageObject';
import { PaySuccessPageObject } from './pages/PaySuccessPageObject';
import { WebviewPageObject } from './pages/WebviewPageObject';
import { expect, test, type App } from './support/fixtures';
import { scrollUntilShown } from './support/scrollList';

const LIST = 'v3/violation/common/order/list';
// The demo account's orders: a pending violation, a violation finished but not rated,
// a pending inspection and a pending maintenance report.
const PENDING_VIOLATION = 1001;
const UNRATED_VIOLATION = 1005;
const PENDING_INSPECTION = 1011;
const PENDING_REPORT = 1016;

/** Logs in and opens the home shell's "订单" tab. */
async function openOrders(app: App): Promise<OrderPageObject> {
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  const orders = new OrderPageObject(app);
  await new HomeShellPageObject(app).tab('order').click();
  await expect(orders.title).toHaveText('我的订单');
  return orders;
}

test('a pending violation order repaid through the cashier is confirmed on its own success page', async ({
  app,
}) => {
  const orders = await openOrders(app);
  await expect(orders.list).toBeVisible();
  await orders.tab('待付款').click();
  await expect(orders.tab('待付款')).toHaveAttribute('aria-selected', 'true');
  const card = orders.card(PENDING_VIOLATION);
  await expect(card.status).toHaveText('待支付');
  await expect(card.amount).toHaveText('¥ 220.00');
  await expect(orders.badge('待付款')).toHaveText('4');

  await card.pay.click();
  const cashier = new AlipayCashierPageObject(app);
  await expect(cashier.amount).toHaveText('￥220.00');
  expect((await app.standIn.lastRequest('v3/violation/web/order/repay'))!.body).toMatchObject({
    order_id: String(PENDING_VIOLATION),
    pay_method: 'alipay',
  });
  await cashier.confirm.click();

  const success = new PaySuccessPageObject(app);
  await expect(success.root.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
  await expect(success.points).toHaveText('扣 3 分');
  await expect(success.fine).toHaveText('罚款 200.00 元');
  expect((await app.standIn.lastRequest('v3/violation/order/poll'))!.body).toMatchObject({
    order_id: String(PENDING_VIOLATION),
  });
  await expect(app.byId('paySuccess.page')).toHaveCount(1);

  // Back on the list, the paid order has left "待付款".
  await app.byId('paySuccess.back').click();
  await expect(orders.list).toBeVisible();
  await expect(orders.badge('待付款')).toHaveText('3');
  await expect(card.root).toHaveCount(0);
});

test('a repaid maintenance order opens its own report, not the violation success page', async ({ app }) => {
  const orders = await openOrders(app);
  await expect(orders.list).toBeVisible();
  await orders.tab('待付款').click();
  await orders.card(PENDING_REPORT).pay.click();
  await new AlipayCashierPageObject(app).confirm.click();

  const web = new WebviewPageObject(app);
  await expect(web.title).toHaveText('维保报告');
  await expect(web.frame).toHaveAttribute('src', new RegExp(`#/Report/${60000 + PENDING_REPORT}\\?token=`));
  await expect(app.byId('paySuccess.page')).toHaveCount(0);
  expect(await app.standIn.wasSent('v5/car_inspect/pay_order')).toBe(true);
});

test('an order is cancelled only once the confirm says so', async ({ app }) => {
  const orders = await openOrders(app);
  await expect(orders.list).toBeVisible();
  await orders.tab('待付款').click();
  const card = orders.card(PENDING_INSPECTION);
  await expect(card.kind).toHaveText('年检代办');

  await card.cancel.click();
  await expect(app.byId('overlay.alert.message')).toHaveText('确认取消此订单?');
  await app.byId('overlay.alert.cancel').click();
  await expect(app.byId('overlay.alert')).toHaveCount(0);
  expect(await app.standIn.wasSent('v5/inspection/order/cancel')).toBe(false);

  await card.cancel.click();
  await app.byId('overlay.alert.confirm').click();
  await expect(app.toast()).toHaveText('取消订单成功');
  await expect(card.root).toHaveCount(0);
  expect((await app.standIn.lastRequest('v5/inspection/order/cancel'))!.body).toMatchObject({
    order_id: String(PENDING_INSPECTION),
  });

  await orders.tab('已取消').click();
  await expect(card.status).toHaveText('已取消');
  await expect(card.cancel).toHaveCount(0);
});

test('a finished violation order is rated and then shows its rating, in the list and its detail', async ({
  app,
}) => {
  const orders = await openOrders(app);
  await scrollUntilShown(orders.list, orders.card(UNRATED_VIOLATION).root);
  const card = orders.card(UNRATED_VIOLATION);
  await expect(card.status).toHaveText('已完成');
  await card.comment.click();

  const comment = new CommentPageObject(app);
  await expect(comment.title).toHaveText('评分');
  await expect(comment.word).toHaveText('非常满意');
  await expect(comment.tag(0)).toBeVisible();
  await comment.star(2).click();
  await expect(comment.word).toHaveText('不满意');
  await expect(comment.sorry).toHaveText('很抱歉影响您的体验，我们将努力改进服务');
  await expect(comment.tag(0)).toBeVisible();
  const unhappyTag = await comment.tag(0).innerText();
  await comment.star(4).click();
  await expect(comment.word).toHaveText('满意');
  await expect(comment.sorry).toHaveCount(0);
  // The tags of four stars, not those of two still on show while they come.
  await expect(comment.tag(0)).not.toHaveText(unhappyTag);
  const [second, first] = [await comment.tag(1).innerText(), await comment.tag(0).innerText()];
  await comment.tag(1).click();
  await comment.tag(0).click();
  await expect(comment.tag(1)).toHaveAttribute('aria-checked', 'true');
  await comment.content.fill('办得很快');
  await comment.submit.click();

  await expect(app.toast()).toHaveText('评价成功');
  await expect(comment.root).toHaveCount(0);
  expect((await app.standIn.lastRequest('v3/violation/create_comment'))!.body).toMatchObject({
    vio_id: String(UNRATED_VIOLATION),
    comment_star: '4',
    comment_tag: `${second}|${first}`,
    comment_content: '办得很快',
  });

  // The list was reloaded from its first page; further down, the order shows its stars.
  await scrollUntilShown(orders.list, orders.card(UNRATED_VIOLATION).root);
  await expect(card.ratingWord).toHaveText('满意');
  await expect(card.comment).toHaveCount(0);

  await card.root.click();
  const detail = new OrderDetailPageObject(app);
  await expect(detail.statusTitle).toHaveText('订单已完成');
  await expect(detail.ratingWord).toHaveText('满意');
  await expect(detail.tag(0)).toHaveText(second);
  await expect(detail.tag(1)).toHaveText(first);
  await expect(detail.comment).toHaveText('办得很快');
});

test('a rating of 60 emoji is sent whole: the field counts an emoji as one of its 100 characters', async ({
  app,
}) => {
  await app.openLoggedIn();
  await app.openPage('CommentPage', { order: { Id: UNRATED_VIOLATION, Ty: 1 } });
  const comment = new CommentPageObject(app);
  await expect(comment.tag(0)).toBeVisible();
  const emoji = '😀'.repeat(60);
  await comment.content.click();
  await app.page.keyboard.insertText(emoji);
  await expect(comment.content).toHaveValue(emoji);
  // Past the 100th character nothing more is taken.
  await app.page.keyboard.insertText('好'.repeat(45));
  await expect(comment.content).toHaveValue(emoji + '好'.repeat(40));
  await comment.submit.click();
  await expect(app.toast()).toHaveText('评价成功');
  expect((await app.standIn.lastRequest('v3/violation/create_comment'))!.body).toMatchObject({
    comment_content: emoji + '好'.repeat(40),
  });
});

test('a list that fails to load says why and loads on retry', async ({ app }) => {
  await app.standIn.force({ path: LIST, code: 500, msg: '服务器繁忙' });
  const orders = await openOrders(app);
  await expect(orders.failed).toContainText('服务器繁忙');
  await orders.retry.click();
  await expect(orders.card(1030).status).toHaveText('处理中');
  await expect(orders.failed).toHaveCount(0);
});

test('a next page that fails says so at the list’s end and loads on its retry', async ({ app }) => {
  const orders = await openOrders(app);
  // The first page holds the newest 20 of the account's 25 orders.
  await expect(orders.card(1025).root).toBeVisible();
  await app.standIn.force({ path: LIST, code: 500, msg: '服务器繁忙' });
  await scrollUntilShown(orders.list, orders.moreFailed);
  await expect(orders.moreFailed).toContainText('服务器繁忙');
  await expect(orders.card(PENDING_VIOLATION).root).toHaveCount(0);

  await orders.moreRetry.click();
  await scrollUntilShown(orders.list, orders.card(PENDING_VIOLATION).root);
  await expect(orders.card(PENDING_VIOLATION).status).toHaveText('待支付');
  await expect(orders.moreFailed).toHaveCount(0);
});
