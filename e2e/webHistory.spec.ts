import { AboutPageObject } from './pages/AboutPageObject';
import { AddCarPageObject } from './pages/AddCarPageObject';
import { CarInspectionPageObject } from './pages/CarInspectionPageObject';
import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { MinePageObject } from './pages/MinePageObject';
import { OrderDetailPageObject } from './pages/OrderDetailPageObject';
import { OrderPageObject } from './pages/OrderPageObject';
import { SettingPageObject } from './pages/SettingPageObject';
import { WelcomePageObject } from './pages/WelcomePageObject';
import { expect, test } from './support/fixtures';

test('the browser’s Back and Forward walk the app’s pages, each at its own address, and never bring back the welcome page', async ({
  app,
}) => {
  const { page } = app;
  const home = new HomeShellPageObject(app);
  const mine = new MinePageObject(app);
  const setting = new SettingPageObject(app);
  const about = new AboutPageObject(app);
  const welcome = new WelcomePageObject(app);
  await app.open();
  await home.tab('mine').click();
  await expect(page).toHaveURL(/\/mine$/);
  await mine.row(2).click();
  await expect(page).toHaveURL(/\/settings$/);
  await setting.about.click();
  await expect(about.root).toBeVisible();
  await expect(page).toHaveURL(/\/settings\/about$/);

  await page.goBack();
  await expect(setting.root).toBeVisible();
  await expect(about.root).toHaveCount(0);
  await page.goBack();
  await expect(mine.root).toBeVisible();
  await expect(setting.root).toHaveCount(0);
  await expect(page).toHaveURL(/\/mine$/);
  await page.goForward();
  await expect(setting.root).toBeVisible();
  await page.goForward();
  await expect(about.root).toBeVisible();

  // The page's own back moves the address with it, and Forward comes back.
  await app.byId('about.back').click();
  await expect(setting.root).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  await page.goForward();
  await expect(about.root).toBeVisible();
  await expect(welcome.root).toHaveCount(0);

  // A reload opens the page again, above the home shell.
  await page.reload();
  await expect(about.root).toBeVisible();
  await app.byId('about.back').click();
  await expect(home.page('index')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a reload of a page whose parameters its address cannot carry starts at the home shell; one that can, opens it again', async ({
  app,
}) => {
  const { page } = app;
  const home = new HomeShellPageObject(app);
  const orders = new OrderPageObject(app);
  const detail = new OrderDetailPageObject(app);
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  await home.tab('order').click();
  await expect(page).toHaveURL(/\/orders$/);
  await orders.tab('待付款').click();
  // A pending violation order: its detail page takes the order itself.
  await orders.card(1001).root.click();
  await expect(detail.root).toBeVisible();
  await expect(page).toHaveURL(/\/orders\/detail$/);

  await page.reload();
  await expect(home.page('index')).toBeVisible();
  await expect(detail.root).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);

  // The empty car form opens from its address, above the home shell; a car to edit does not.
  const addCar = new AddCarPageObject(app);
  await app.open('/cars/edit?type=0');
  await expect(addCar.root).toBeVisible();
  await app.byId('addCar.back').click();
  await expect(home.page('index')).toBeVisible();
  await app.open('/cars/edit?type=1');
  await expect(home.page('index')).toBeVisible();
  await expect(addCar.root).toHaveCount(0);
});

test('the browser’s Back closes an open confirm first and stays on the page; the next Back leaves it', async ({
  app,
}) => {
  const { page } = app;
  const index = new IndexPageObject(app);
  const editor = new AddCarPageObject(app);
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  await expect(index.count(0)).toHaveText('3');
  await app.byId('index.car.0.edit').click();
  await expect(editor.title).toHaveText('编辑爱车');
  await editor.engine.fill('NEW518');
  const address = page.url();

  // Back answers the delete confirm as its cancel: nothing is deleted, nothing typed is lost.
  await editor.delete.click();
  await expect(app.byId('overlay.alert.message')).toHaveText('确认删除爱车?');
  await page.goBack();
  await expect(app.byId('overlay.alert')).toHaveCount(0);
  await expect(editor.root).toBeVisible();
  await expect(editor.engine).toHaveValue('NEW518');
  await expect(page).toHaveURL(address);
  expect(await app.standIn.wasSent('v3/violation/car/del')).toBe(false);

  await page.goBack();
  await expect(editor.root).toHaveCount(0);
  await expect(index.count(0)).toBeVisible();
});

test('the browser’s Back closes a sheet and one of the app’s dialogs first, each in turn, and stays on the page', async ({
  app,
}) => {
  const { page } = app;
  const inspection = new CarInspectionPageObject(app);
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  await new IndexPageObject(app).service(2).click();
  await expect(inspection.root).toBeVisible();
  await inspection.number.fill('B99999');
  const address = page.url();

  await inspection.province.click();
  await expect(app.byId('province.sheet')).toBeVisible();
  await page.goBack();
  await expect(app.byId('province.sheet')).toHaveCount(0);
  await expect(inspection.root).toBeVisible();
  await expect(page).toHaveURL(address);

  await inspection.order.click();
  await expect(inspection.choice).toBeVisible();
  await page.goBack();
  await expect(inspection.choice).toHaveCount(0);
  await expect(app.byId('dialog.layer')).toHaveCount(0);
  await expect(inspection.number).toHaveValue('B99999');
  await expect(page).toHaveURL(address);

  await page.goBack();
  await expect(inspection.root).toHaveCount(0);
});
