import type { Page } from '@playwright/test';

import { InspectionPayPageObject } from './pages/InspectionPayPageObject';
import { MoveCarPayPageObject } from './pages/MoveCarPayPageObject';
import { boxOf } from './support/layout';
import { expect, test } from './support/fixtures';

/** Every bundled picture fails to load, as offline with nothing cached yet. */
async function blockPictures(page: Page): Promise<string[]> {
  const blocked: string[] = [];
  await page.route(/\/assets\/.*\.(png|jpe?g)(\?|$)/, async (route) => {
    blocked.push(route.request().url());
    await route.abort('internetdisconnected');
  });
  return blocked;
}

for (const width of [390, 320]) {
  test.describe(`${width} px wide, with no picture loading`, () => {
    test.use({ viewport: { width, height: 760 } });

    test('the sticker count’s minus and plus stay visible and change the count', async ({ app }) => {
      const blocked = await blockPictures(app.page);
      await app.openLoggedIn();
      await app.openPage('MoveCarPayPage');
      const form = new MoveCarPayPageObject(app);
      await expect(form.plus).toHaveText('+');
      await expect(form.minus).toHaveText('−');
      expect(blocked.some((url) => url.includes('/plus.'))).toBe(true);
      // The picture's own 24 × 24, and the page's back still there.
      expect(await boxOf(form.plus)).toMatchObject({ width: 24, height: 24 });
      await expect(app.byId('moveCarPay.back')).toHaveText('〈');

      await form.plus.click();
      await form.plus.click();
      await expect(form.count).toHaveText('3');
      await form.minus.click();
      await expect(form.count).toHaveText('2');
      await app.page.screenshot({ path: test.info().outputPath('sticker.png') });
    });

    test('an inspection photo tile shows what it is for and opens the file chooser', async ({ app }) => {
      await blockPictures(app.page);
      await app.openLoggedIn();
      await app.openPage('InspectionPayPage', { carNo: '京A12345' });
      const form = new InspectionPayPageObject(app);
      await expect(form.photo('front')).toHaveText('上传行驶证正页');
      await expect(form.photo('back')).toHaveText('上传行驶证副页');
      await expect(form.help('insurance')).toHaveText('查看示例');
      const tile = await boxOf(form.photo('insurance'));
      expect(tile.width).toBeGreaterThan(60);
      expect(tile.height).toBeGreaterThan(40);

      const chooser = app.page.waitForEvent('filechooser');
      await form.photo('insurance').click();
      expect((await chooser).isMultiple()).toBe(false);
      await app.page.screenshot({ path: test.info().outputPath('inspection.png') });
    });
  });
}
