import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { WelcomePageObject } from './pages/WelcomePageObject';
import { expect, test } from './support/fixtures';

test('a cold start shows the welcome page, then the four-tab home shell', async ({ app }) => {
  const welcome = new WelcomePageObject(app);
  const home = new HomeShellPageObject(app);
  await app.open();
  await expect(welcome.root).toBeVisible();
  await expect(home.tabBar).toBeVisible({ timeout: 5_000 });
  await expect(home.tabBar).toContainText('首页');
  for (const label of ['首页', '资讯', '订单', '我的']) await expect(home.tabBar.getByText(label)).toBeVisible();
});
