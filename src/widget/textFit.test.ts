import { fittedFontSize, textEms } from './textFit';

describe('textEms', () => {
  it.each([
    ['驾驶证查分', 5],
    ['ETC办理', 3.8],
    ['我的优惠券', 5],
    ['', 0],
  ])('%p is about %p sizes wide', (text, ems) => {
    expect(textEms(text)).toBeCloseTo(ems);
  });
});

describe('fittedFontSize', () => {
  it.each([
    // The all-services grid at 320 and 390: cells 67.5 and 85 wide.
    ['five characters in a narrow cell', ['违章查询', '驾驶证查分'], 67.5, 13, 10, 11.5],
    ['five characters in a wide cell', ['违章查询', '驾驶证查分'], 85, 13, 10, 13],
    // The shortcuts of 我的 at 320: four columns of 72.5.
    ['the shortcuts at 320', ['我的爱车', '我的优惠券'], 72.5, 13, 12, 12],
    ['no text', [], 60, 13, 10, 13],
  ])('%s', (_name, texts, width, max, gap, size) => {
    expect(fittedFontSize(texts, width, max, gap)).toBe(size);
  });
});
