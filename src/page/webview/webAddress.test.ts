import { encodeUrlOnce, isWebAddress, redactUrl, withQueryParam } from './webAddress';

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

describe('withQueryParam and encodeUrlOnce', () => {
  it.each([
    ['no query', 'https://h.cn/a', 'https://h.cn/a?source=vbnk_app'],
    ['a query', 'https://h.cn/a?x=1', 'https://h.cn/a?x=1&source=vbnk_app'],
    ['an empty query', 'https://h.cn/a?', 'https://h.cn/a?source=vbnk_app'],
    ['a trailing "&"', 'https://h.cn/a?x=1&', 'https://h.cn/a?x=1&source=vbnk_app'],
    ['two parameters', 'https://h.cn/a?x=1&y=2', 'https://h.cn/a?x=1&y=2&source=vbnk_app'],
    ['a query and a fragment', 'https://h.cn/p?a=1#top', 'https://h.cn/p?a=1&source=vbnk_app#top'],
    ['a fragment route', 'https://h.cn/p#/list', 'https://h.cn/p?source=vbnk_app#/list'],
    [
      'a fragment route with its own query',
      'https://h.cn/p?a=1#/list?tab=2&b=3',
      'https://h.cn/p?a=1&source=vbnk_app#/list?tab=2&b=3',
    ],
    ['an empty fragment', 'https://h.cn/p#', 'https://h.cn/p?source=vbnk_app#'],
    ['an empty query and a fragment', 'https://h.cn/p?#x', 'https://h.cn/p?source=vbnk_app#x'],
  ])('joins the source to %s', (_name, url, expected) => {
    expect(withQueryParam(url, 'source=vbnk_app')).toBe(expected);
  });

  it.each([
    ['plain', 'https://h.cn/a?x=1', 'https://h.cn/a?x=1'],
    ['Chinese and a space', 'https://h.cn/a?q=京 A', 'https://h.cn/a?q=%E4%BA%AC%20A'],
    ['already encoded', 'https://h.cn/a?q=%E4%BA%AC&r=a%2Bb', 'https://h.cn/a?q=%E4%BA%AC&r=a%2Bb'],
    ['a lone percent', 'https://h.cn/a?p=50%', 'https://h.cn/a?p=50%25'],
  ])('encodes an address once: %s', (_name, url, expected) => {
    expect(encodeUrlOnce(url)).toBe(expected);
  });
});
