/*
 * Checks that the banner addresses carry the local calendar day, keep their order and change when
 * the day does.
 */
import { bannerUrls, localDate } from './moveCarPictures';

const HOST = 'https://img.example/';

describe('the service page banners', () => {
  it('names the day in the local date, padded', () => {
    // Date counts months from 0, so 0 must give "01". Times next to midnight would expose a UTC
    // date in zones away from UTC.
    expect(localDate(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(localDate(new Date(2024, 11, 31, 0, 0))).toBe('2024-12-31');
  });

  it('asks for the three banners in their order under the date of the day', () => {
    expect(bannerUrls(new Date(2024, 4, 1, 8), HOST)).toEqual([
      `${HOST}nc/alipay/banner2.jpg?date=2024-05-01`,
      `${HOST}nc/alipay/banner1.png?date=2024-05-01`,
      `${HOST}nc/alipay/banner3.jpg?date=2024-05-01`,
    ]);
  });

  it('uses the same addresses all day and new ones the next day', () => {
    const morning = bannerUrls(new Date(2024, 4, 1, 0, 1), HOST);
    expect(bannerUrls(new Date(2024, 4, 1, 23, 59), HOST)).toEqual(morning);
    const nextDay = bannerUrls(new Date(2024, 4, 2, 0, 1), HOST);
    nextDay.forEach((url, i) => expect(url).not.toBe(morning[i]));
  });
});
