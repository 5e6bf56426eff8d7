/*
 * Drives the home tab through a browser: the car carousel with its captcha, the paged news list,
 * the notice bar, and the scroll position kept across tabs. Each test gets a fresh `app` fixture,
 * wraps it in page objects, opens the app logged in or not, and then checks both the screen and
 * the requests recorded by `app.standIn`. Recorded requests are read once and without retrying, so
 * they come after a visible result that proves the request was answered. The captcha is on unless
 * a test calls `demoCaptcha(false)` before opening the app.
 */
import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { NewsListPageObject } from './pages/NewsListPageObject';
import { NoticeBarPageObject } from './pages/NoticeBarPageObject';
import { expect, test } from './support/fixtures';

const QUERY = 'v3/violation/web/query';

test.describe('car carousel', () => {
  test('a car that asks for a captcha shows its count once the digits are typed on the keypad', async ({
    app,
  }) => {
    const index = new IndexPageObject(app);
    await app.openLoggedIn();
    await expect(index.captcha).toBeVisible();
    await expect(index.count(0)).toHaveText('0');

    // Wrong digits: the server asks again, and a new captcha comes up with empty boxes.
    await expect(index.captchaImage).toHaveAttribute('style', /data:image/);
    // `getAttribute` reads once, so the line before waits until a picture is there. The value is
    // kept to tell the second captcha from the first.
    const firstImage = await index.captchaImage.getAttribute('style');
    const first = await app.standIn.captchaValue();
    // The typed digits must differ from the real value: a captcha of 4821 gets 0000, and only a
    // captcha of 0000 gets 1111.
    await index.typeCaptcha(first === '0000' ? '1111' : '0000');
    // A digit in the fourth box shows that the entry landed. Without this step the check for empty
    // boxes below could pass on boxes that were never filled.
    await expect(index.captchaBox(3)).toHaveText(/\d/);
    await expect(index.captchaImage).toHaveAttribute('style', /data:image/);
    await expect(index.captchaImage).not.toHaveAttribute('style', firstImage!);
    await expect(index.captchaBox(0)).toHaveText('');
    await expect(index.count(0)).toHaveText('0');

    // The value has to be read again, because the refused try replaced the captcha.
    const digits = await app.standIn.captchaValue();
    await index.typeCaptcha(digits);
    await expect(index.captcha).toBeHidden();
    await expect(index.count(0)).toHaveText('3');
    await expect(index.activeSearch(0)).toBeVisible();
    expect((await app.standIn.lastRequest(QUERY))!.body).toMatchObject({ car_no: '京A12345', value: digits });
  });

  test('closing the captcha box beside it sends no query and leaves the card at 0', async ({ app }) => {
    const index = new IndexPageObject(app);
    await app.openLoggedIn();
    await expect(index.captcha).toBeVisible();
    // Kept from before the box is closed and compared at the end, so a query sent by the closing
    // would show as a different last request.
    const asked = await app.standIn.lastRequest(QUERY);

    // The position counts from the barrier's top left corner. A plain click would aim at the
    // middle, where the captcha box may lie.
    await app.byId('dialog.barrier').click({ position: { x: 20, y: 20 } });
    await expect(index.captcha).toBeHidden();
    await expect(index.count(0)).toHaveText('0');
    await expect(index.plate(0)).toHaveText('京A12345');
    expect(await app.standIn.lastRequest(QUERY)).toEqual(asked);
  });

  test('swiping shows each car with its own count, then the add card', async ({ app }) => {
    await app.demoCaptcha(false);
    const index = new IndexPageObject(app);
    await app.openLoggedIn();
    await expect(index.count(0)).toHaveText('3');
    // Three cars and the add card make four pages, with indexes 0 to 3.
    await expect(index.dots).toHaveCount(4);

    // Each entry is page index, plate and count. Page 0 was checked above, so the loop starts at
    // 1.
    for (const [page, plate, count] of [
      [1, '京N8M520', '0'],
      [2, '粤B3D7K9', '2'],
    ] as const) {
      await index.swipeCarousel('next');
      // Polling waits out a swipe that is still moving. The viewport check that follows then
      // proves the card is really on screen, not merely mounted.
      await expect.poll(() => index.carouselPage()).toBe(page);
      await expect(index.plate(page)).toBeInViewport();
      await expect(index.plate(page)).toHaveText(plate);
      await expect(index.count(page)).toHaveText(count);
    }

    await index.swipeCarousel('next');
    await expect.poll(() => index.carouselPage()).toBe(3);
    await expect(index.addCar).toBeInViewport();
    await expect(index.addCar).toHaveText('点击添加车辆');
    await expect(index.addCard.getByText('--')).toHaveCount(3);

    // The dots lead back; the car is asked for again.
    await index.dot(0).click();
    await expect.poll(() => index.carouselPage()).toBe(0);
    await expect(index.plate(0)).toBeInViewport();
    await expect(index.count(0)).toHaveText('3');
  });

  test('a car’s search opens the violation query page only when it has violations', async ({ app }) => {
    await app.demoCaptcha(false);
    const index = new IndexPageObject(app);
    await app.openLoggedIn();
    await expect(index.count(0)).toHaveText('3');

    await index.dot(1).click();
    await expect.poll(() => index.carouselPage()).toBe(1);
    await expect(index.count(1)).toHaveText('0');
    // `force` skips Playwright's checks that the element is ready for a click, so the tap is made
    // even on a search that is not offered as active. The steps for car 2 below also need the home
    // tab to be still uncovered.
    await index.search(1).click({ force: true });
    await expect(app.byId('violationSearch.page')).toHaveCount(0);

    await index.dot(2).click();
    await expect.poll(() => index.carouselPage()).toBe(2);
    await expect(index.count(2)).toHaveText('2');
    await index.activeSearch(2).click();
    await expect(app.byId('violationSearch.page')).toBeVisible();
    await expect(app.byId('violationSearch.title')).toHaveText('违章查询');
  });
});

test('scrolling the home tab to its end loads the next page of news', async ({ app }) => {
  const index = new IndexPageObject(app);
  // The list is tied to the home tab's own scroll area, because the news tab uses the same item
  // ids.
  const news = new NewsListPageObject(app, index.scroll);
  await app.open();
  await expect(news.item(0)).toBeVisible();
  // The list is virtualised: cards far from the screen are not mounted, so pages are told
  // apart by the index of the cards that exist.
  await expect(news.item(10)).toHaveCount(0);
  // Pages hold ten cards here: item 9 ends the first page, item 10 opens the second and item 20
  // the third.
  await news.scrollToItem(9);
  await expect(news.item(10)).toContainText('车内异味如何去除？实测几种常见方法');
  expect((await app.standIn.lastRequest('v5/price/get_news_list'))!.body).toMatchObject({
    page_num: '2',
    list_id: '0',
  });
  await expect(news.item(20)).toHaveCount(0);

  // One more page per arrival at the end, no more.
  await news.scrollToItem(19);
  await expect(news.item(20)).toBeAttached();
  await expect(news.item(30)).toHaveCount(0);
  expect((await app.standIn.lastRequest('v5/price/get_news_list'))!.body).toMatchObject({ page_num: '3' });
});

test('a closed notice does not come back after a reload; the next unread one shows', async ({ app }) => {
  const notice = new NoticeBarPageObject(app);
  const first = '春节期间违章代办服务正常进行，办理周期可能顺延1-2个工作日，请合理安排。';
  await app.open();
  await expect(notice.text).toHaveText(first);

  await notice.close.click();
  await expect(notice.bar).toBeHidden();

  // The reload drops everything held in the running page, so the closed notice must have been
  // remembered somewhere that outlives it.
  await app.page.reload();
  await expect(notice.text).toHaveText('新用户注册即送违章代办通用券，点击查看活动详情。');
  await expect(app.page.getByText(first)).toHaveCount(0);
});

test('a notice longer than its bar runs sideways', async ({ app }) => {
  const notice = new NoticeBarPageObject(app);
  await app.open();
  // The opening words are enough to find the moving line; the full sentence is not needed.
  const line = notice.text.getByText('春节期间违章代办服务正常进行', { exact: false });
  await expect(line).toBeVisible();
  const start = (await line.boundingBox())!.x;
  // The line must move left by more than 10 pixels: from a start of 40 it has to get below 30. The
  // margin keeps tiny layout shifts from counting as movement.
  await expect.poll(async () => (await line.boundingBox())!.x).toBeLessThan(start - 10);
});

test('the home tab keeps its place while another tab is shown', async ({ app }) => {
  const index = new IndexPageObject(app);
  const news = new NewsListPageObject(app, index.scroll);
  const shell = new HomeShellPageObject(app);
  await app.open();
  await news.scrollToItem(6);
  // Offset and card box are both taken before leaving the tab. The offset alone would miss content
  // above the card changing height, which moves the card while `scrollTop` stays the same.
  const top = await index.scroll.evaluate((el) => el.scrollTop);
  const card = (await news.item(6).boundingBox())!;

  await shell.tab('news').click();
  await expect(app.byId('news.scroll').getByTestId('news.item.0')).toBeVisible();
  // Proves that the home list was really out of sight, so the checks after the return are not made
  // on a tab that never changed.
  await expect(news.item(6)).toBeHidden();

  await shell.tab('index').click();
  await expect(news.item(6)).toBeVisible();
  expect(await index.scroll.evaluate((el) => el.scrollTop)).toBe(top);
  expect(await news.item(6).boundingBox()).toEqual(card);
});
