import { IndexPageObject } from './pages/IndexPageObject';
import { VioFineHandlePageObject } from './pages/VioFineHandlePageObject';
import { VioHandlePageObject } from './pages/VioHandlePageObject';
import { ViolationFinePageObject } from './pages/ViolationFinePageObject';
import { ViolationSearchPageObject } from './pages/ViolationSearchPageObject';
import { expectEveryControlNamed } from './support/controlNames';
import { CAPTCHA_PLATE, expect, test, type App } from './support/fixtures';
import { boxOf, expectInside, expectLeftOf, expectNoSideScroll, expectOneLine } from './support/layout';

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
