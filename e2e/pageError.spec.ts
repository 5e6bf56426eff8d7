import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { PageErrorPageObject } from './pages/PageErrorPageObject';
import { WaitingOpenPageObject } from './pages/WaitingOpenPageObject';
import { expect, test } from './support/fixtures';

test('a page that fails to render shows its own error view with "返回"; behind it the tabs still work', async ({
  app,
}) => {
  const home = new HomeShellPageObject(app);
  const failure = new PageErrorPageObject(app);
  const waiting = new WaitingOpenPageObject(app);
  const index = new IndexPageObject(app);
  await app.open();
  await expect(home.tabBar).toBeVisible();
  await failure.breakPage('WaitingOpenPage');

  await index.serviceNamed('ETC办理').click();
  await expect(failure.root).toBeVisible();
  await expect(failure.root).toContainText('页面出错了，请重试');
  await expect(waiting.root).toHaveCount(0);

  // Still broken: the retry shows the error view again; mended, it shows the page.
  await failure.retry.click();
  await expect(failure.root).toBeVisible();
  await failure.mendPage('WaitingOpenPage');
  await failure.retry.click();
  await expect(waiting.title).toHaveText('即将上线');

  await failure.breakPage('WaitingOpenPage');
  await waiting.back.click();
  await index.serviceNamed('ETC办理').click();
  await expect(failure.back).toHaveText('返回');
  await failure.back.click();
  await expect(failure.root).toHaveCount(0);
  await home.tab('mine').click();
  await expect(home.page('mine')).toBeVisible();
  await home.tab('index').click();
  await expect(index.root).toBeVisible();
});

test('a tab that fails to render shows its error view in its place, and the tab bar goes on working', async ({
  app,
}) => {
  const home = new HomeShellPageObject(app);
  const failure = new PageErrorPageObject(app);
  await app.open();
  await expect(home.tabBar).toBeVisible();
  await failure.breakPage('news');

  await home.tab('news').click();
  await expect(failure.root).toBeVisible();
  await expect(home.tabBar).toBeVisible();
  await home.tab('mine').click();
  await expect(home.page('mine')).toBeVisible();
  await expect(home.page('mine')).toContainText('点击登录~');

  await failure.mendPage('news');
  await home.tab('news').click();
  await failure.retry.click();
  await expect(home.page('news')).toBeVisible();
  await expect(failure.root).toHaveCount(0);
});
