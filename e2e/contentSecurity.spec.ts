import { IndexPageObject } from './pages/IndexPageObject';
import { NewsListPageObject } from './pages/NewsListPageObject';
import { WebviewPageObject } from './pages/WebviewPageObject';
import { expect, test } from './support/fixtures';

test('the app runs under its content security policy, and so do the pages of its web view', async ({
  app,
}) => {
  const index = new IndexPageObject(app);
  const news = new NewsListPageObject(app, index.scroll);
  const webview = new WebviewPageObject(app);
  const response = app.page.waitForResponse((res) => new URL(res.url()).pathname === '/');
  await app.openLoggedIn();
  const policy = (await response).headers()['content-security-policy'];
  expect(policy).toContain("script-src 'self'");

  // The captcha comes as a data: picture.
  await expect(index.captcha).toBeVisible();
  await expect(index.captchaImage).toHaveAttribute('style', /data:image/);
  await app.byId('dialog.barrier').click({ position: { x: 20, y: 20 } });
  await expect(index.captcha).toBeHidden();

  // A news article opens through the shell page, whose one inline script sends it on.
  await expect(news.item(0)).toBeAttached();
  const title = (await news.item(0).innerText()).split('\n')[0];
  await news.item(0).click();
  await expect(webview.root).toBeVisible();
  await expect(webview.content.getByRole('heading')).toHaveText(title);
});
