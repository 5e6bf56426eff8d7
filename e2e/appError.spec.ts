import { AppErrorPageObject } from './pages/AppErrorPageObject';
import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { MinePageObject } from './pages/MinePageObject';
import { SettingPageObject } from './pages/SettingPageObject';
import { expect, test } from './support/fixtures';

test('a dialog that fails to render shows the app’s error view; "重新加载" brings back the page, "返回首页" the home tab', async ({
  app,
}) => {
  const home = new HomeShellPageObject(app);
  const mine = new MinePageObject(app);
  const setting = new SettingPageObject(app);
  const failure = new AppErrorPageObject(app);
  await app.open();
  await home.tab('mine').click();
  await mine.row(2).click();
  await expect(setting.root).toBeVisible();

  await failure.openBrokenDialog();
  await expect(failure.root).toBeVisible();
  await expect(failure.root).toContainText('出错了');
  await expect(setting.root).toHaveCount(0);

  await failure.reload.click();
  await expect(setting.root).toBeVisible();
  await expect(failure.root).toHaveCount(0);
  await expect(app.byId('dialog.layer')).toHaveCount(0);
  // The page works as before: its rows open their pages.
  await setting.about.click();
  await expect(app.byId('about.page')).toBeVisible();

  await failure.openBrokenDialog();
  await expect(failure.home).toHaveText('返回首页');
  await failure.home.click();
  await expect(home.page('index')).toBeVisible();
  await expect(app.byId('about.page')).toHaveCount(0);
  await expect(app.byId('dialog.layer')).toHaveCount(0);
  await home.tab('mine').click();
  await expect(mine.root).toBeVisible();
});
