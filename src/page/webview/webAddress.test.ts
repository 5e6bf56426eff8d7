import { isWebAddress, redactUrl } from './webAddress';

describe('redactUrl', () => {
  it.each([
    [
      'a token parameter',
      'https://h.cn/report?token=abc123&id=9',
      null,
      'https://h.cn/report?token=***&id=9',
    ],
    [
      'an access_token parameter',
      'https://h.cn/r?id=9&access_token=abc',
      null,
      'https://h.cn/r?id=9&access_token=***',
    ],
    [
      'the token anywhere in the address',
      'https://h.cn/r/abc123/view?t=abc123',
      'abc123',
      'https://h.cn/r/***/view?t=***',
    ],
    ['the token percent-encoded', 'https://h.cn/r?t=a%2Bb%3D', 'a+b=', 'https://h.cn/r?t=***'],
    ['nothing to hide', 'https://h.cn/news/1', 'abc123', 'https://h.cn/news/1'],
    ['no token known', 'https://h.cn/news/1?x=1', null, 'https://h.cn/news/1?x=1'],
  ])('hides %s', (_name, url, token, expected) => {
    expect(redactUrl(url, token)).toBe(expected);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://h.cn/a', true],
    ['http://127.0.0.1:8787/static/h5/oil.html', true],
    ['HTTPS://H.CN', true],
    ['tavo://more', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['alipays://platformapi/startapp', false],
    ['', false],
    [' https://h.cn', false],
  ])('%p -> %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
