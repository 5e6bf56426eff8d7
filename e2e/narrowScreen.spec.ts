import { AboutPageObject } from './pages/AboutPageObject';
import { CodeHelpPageObject } from './pages/CodeHelpPageObject';
import { CouponCardObject } from './pages/CouponListPageObject';
import { ExperienceNextPageObject } from './pages/ExperienceNextPageObject';
import { ExperiencePageObject } from './pages/ExperiencePageObject';
import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { MinePageObject } from './pages/MinePageObject';
import { MoreServicePageObject } from './pages/MoreServicePageObject';
import { OrderPageObject } from './pages/OrderPageObject';
import { VioFineHandlePageObject } from './pages/VioFineHandlePageObject';
import { VioHandlePageObject } from './pages/VioHandlePageObject';
import { ViolationFinePageObject } from './pages/ViolationFinePageObject';
import { ViolationSearchPageObject } from './pages/ViolationSearchPageObject';
import { expectEveryControlNamed } from './support/controlNames';
import { CAPTCHA_PLATE, expect, test, type App } from './support/fixtures';
import {
  boxOf,
  expectAbove,
  expectApart,
  expectInside,
  expectLeftOf,
  expectNoLoneCharacters,
  expectNoLoneLastLine,
  expectNoSideScroll,
  expectNotCut,
  expectOneLine,
  expectUnbroken,
  textBoxOf,
} from './support/layout';

const WIDTH = 320;
// A dialog keeps at least a page margin from the screen's edges.
const DIALOG_MARGIN = 15;

test.use({ viewport: { width: WIDTH, height: 568 } });

async function expectDialogMargins(app: App, dialogTestId: string): Promise<void> {
  const box = await boxOf(app.byId(dialogTestId));
  expect(box.x).toBeGreaterThanOrEqual(DIALOG_MARGIN);
  expect(WIDTH - (box.x + box.width)).toBeGreaterThanOrEqual(DIALOG_MARGIN);
}

async function openHome(app: App): Promise<IndexPageObject> {
  const index = new IndexPageObject(app);
  await app.openLoggedIn();
  await expect(index.count(0)).toHaveText('3');
  return index;
}

test('the payment form keeps its photo tiles in their row, clear of the help icon, and the detail dialog its margins', async ({
  app,
}) => {
  await app.demoCaptcha(false);
  const index = await openHome(app);
  const search = new ViolationSearchPageObject(app);
  const form = new VioHandlePageObject(app);
  await index.activeSearch(0).click();
  await search.closeNotice();
  await expect(search.items.first()).toBeVisible();

  await search.openDetail(0);
  await expect(search.detail.root).toBeVisible();
  await expectDialogMargins(app, 'violationSearch.detail');
  await expectEveryControlNamed(app.page, 'the detail dialog');
  await search.detail.handle.click();

  await expect(form.carNo).toHaveText(CAPTCHA_PLATE);
  await expectInside(form.photo('xsz.front'), form.card);
  await expectInside(form.photo('xsz.back'), form.card);
  await expectLeftOf(form.photo('xsz.front'), form.photo('xsz.back'));
  await expectLeftOf(form.photo('xsz.back'), form.help('xsz'));
  await expectInside(form.help('xsz'), form.card);
  await expectNoSideScroll(app.page);
});

test('the captcha box of the home tab keeps its margins', async ({ app }) => {
  await app.demoCaptcha(true);
  const index = new IndexPageObject(app);
  await app.openLoggedIn();
  await expect(index.captcha).toBeVisible();
  await expectDialogMargins(app, 'index.captcha');
  await expectEveryControlNamed(app.page, 'the captcha box');
});

test('the fine entry shows its banner whole and the fine form its labels on one line', async ({ app }) => {
  await app.demoCaptcha(false);
  const index = await openHome(app);
  const entry = new ViolationFinePageObject(app);
  const form = new VioFineHandlePageObject(app);
  await index.serviceNamed('违章代缴').click();
  await entry.closeNotice();

  // The banners carry their own text: 750 x 340 pictures across the screen, not cropped.
  const banner = await boxOf(entry.banner);
  expect(banner.width).toBe(WIDTH);
  expect(Math.abs(banner.height - (WIDTH * 340) / 750)).toBeLessThan(1);
  await expectNoSideScroll(app.page);
  await expectEveryControlNamed(app.page, 'the fine entry');

  await entry.number.fill('3101042000123456');
  await entry.submit.click();
  await expect(form.writNo).toHaveText('3101042000123456');
  await expectOneLine(form.plateLabel);
  await expectNoSideScroll(app.page);
  await expectEveryControlNamed(app.page, 'the fine form');
});

test('关于我们 keeps its slogan above the site and the hotline', async ({ app }) => {
  await app.open();
  await app.openPage('AboutPage');
  const about = new AboutPageObject(app);
  await expect(about.site).toBeVisible();
  await expectAbove(about.slogan, about.site);
  await expectNoSideScroll(app.page);
});

// The coupon picture's dashed line lies 85 below the card's top.
const COUPON_DASHED_LINE = 85;

/** Every coupon card of the page: scope and validity whole, and above the dashed line. */
async function expectCouponCardsWhole(app: App, page: string): Promise<void> {
  const ids = await app
    .byId(page)
    .locator('[data-testid$=".validity"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.replace(/\.validity$/, '')));
  expect(ids.length, 'coupon cards').toBeGreaterThan(1);
  for (const id of ids) {
    const card = new CouponCardObject(app, id);
    await expectNotCut(card.scope);
    await expectNotCut(card.validity);
    const [top, validity] = [await boxOf(card.root), await textBoxOf(card.validity)];
    expect(validity.y + validity.height, `${id}: the validity above the dashed line`).toBeLessThanOrEqual(
      top.y + COUPON_DASHED_LINE - 2,
    );
  }
}

test('coupon cards show scope and validity whole and above their dashed line, in the list and the picker', async ({
  app,
}) => {
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  await app.openPage('CouponListPage');
  // A validity period, and the scope of both kinds.
  await expect(app.byId('coupon.card.1002.validity')).toHaveText('有效日期：2026-12-26 - 2027-01-25');
  await expect(app.byId('coupon.card.1003.scope')).toHaveText('适用范围：现场单、电子眼');
  await expectCouponCardsWhole(app, 'couponList.page');

  await app.openPage('MyCouponPage', { apply: 2, maxAmount: 3000, resultKey: 'narrow' });
  await expect(app.byId('myCoupon.unusable0.validity')).toBeVisible();
  await expectCouponCardsWhole(app, 'myCoupon.page');
  await expectNoSideScroll(app.page);
});

test('车主服务 draws every name under its icon and apart from its neighbours', async ({ app }) => {
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  await app.openPage('MoreServicePage');
  const more = new MoreServicePageObject(app);
  await expect(more.tiles).toHaveCount(12);
  for (let i = 0; i < 12; i++) {
    await expectAbove(more.icon(i), more.name(i));
    await expectNotCut(more.name(i));
    if (i % 4 < 3) await expectApart(more.name(i), more.name(i + 1), 8);
  }
});

test('我的 keeps its shortcut captions apart, and the order tabs their badges clear of the next label', async ({
  app,
}) => {
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  const mine = new MinePageObject(app);
  await new HomeShellPageObject(app).tab('mine').click();
  await expect(mine.shortcutCaption(3)).toHaveText('我的挪车码');
  for (let i = 0; i < 3; i++) await expectApart(mine.shortcutCaption(i), mine.shortcutCaption(i + 1), 10);

  const orders = new OrderPageObject(app);
  await mine.shortcut(1).click();
  await expect(orders.badge('处理中')).toBeVisible();
  await expectApart(orders.badge('待付款'), orders.tab('处理中').getByText('处理中'), 10);
  await expectApart(orders.badge('处理中'), orders.tab('已完成').getByText('已完成'), 10);
});

test('titles, tips and captions show whole, and no text leaves a character or two alone on a line', async ({
  app,
}) => {
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  await app.openPage('ExperienceNextPage', { code: 'NC83920417' });
  const code = new ExperienceNextPageObject(app);
  await expect(code.qr).toBeVisible();
  await expectNoLoneLastLine(code.saveText);
  await expectNoLoneCharacters(app.page);

  await app.openPage('CodeHelpPage');
  const help = new CodeHelpPageObject(app);
  await expect(help.stickTip).toBeVisible();
  await expectNoLoneLastLine(help.stickTip);
  await expectNoLoneCharacters(app.page);
  await help.scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expectNoLoneCharacters(app.page);

  await app.openPage('QuestionInspectionPage');
  await expectNotCut(app.byId('questionInspection.title'));
  await expectNoLoneCharacters(app.page);

  await app.openPage('CarInspectionPage');
  await expectNotCut(app.byId('carInspection.vioTip').getByText('如有违章未处理，会导致年检办理失败'));
});

test.describe('on a 390 px phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the link 购买挪车贴 of the trial pages stays whole', async ({ app }) => {
    await app.open();
    await app.openPage('ExperiencePage');
    await expectUnbroken(new ExperiencePageObject(app).buy);
    await app.openPage('ExperienceNextPage', { code: 'NC83920417' });
    const code = new ExperienceNextPageObject(app);
    await expect(code.qr).toBeVisible();
    await expectUnbroken(code.buy);
    await expectNoLoneCharacters(app.page);
  });
});
