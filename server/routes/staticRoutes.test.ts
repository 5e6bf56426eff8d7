import { sniffImageType } from '../images/imageType';
import { standIn } from '../testing/standInClient';

describe('pictures of the image host', () => {
  it.each([
    ['nc/alipay/banner2.jpg?date=2024-05-01', 'image/jpeg'],
    ['nc/alipay/banner1.png?date=2024-05-01', 'image/png'],
    ['nc/alipay/banner3.jpg?date=2024-05-01', 'image/jpeg'],
    ['h5-nc/icon1.png', 'image/png'],
    ['banner/spring.jpeg', 'image/jpeg'],
  ])('serves %s as %s, in that encoding', async (path, type) => {
    const res = await standIn().app.request(`/api/static/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(sniffImageType(new Uint8Array(await res.arrayBuffer()))).toBe(type);
  });

  it.each(['nc/alipay/banner2.gif', 'nc/alipay/banner2.constructor', 'nc/alipay/banner2'])(
    'answers 404 for %s',
    async (path) => {
      expect((await standIn().app.request(`/api/static/${path}`)).status).toBe(404);
    },
  );
});
