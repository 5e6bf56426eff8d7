import { cacheSizeText } from './cacheSizeText';

const K = 1024;

describe('cacheSizeText', () => {
  it.each([
    [null, '0.0M'],
    [undefined, '0.0M'],
    [0, '0.0M'],
    [-5, '0.0M'],
    [Number.NaN, '0.0M'],
    [1, '1.00B'],
    [512, '512.00B'],
    [K, '1024.00B'],
    [K + 1, '1.00K'],
    [1536, '1.50K'],
    [K * K, '1024.00K'],
    [5 * K * K, '5.00M'],
    [3.25 * K ** 3, '3.25G'],
    [2 * K ** 4, '2.00T'],
    [7 * K ** 5, '7.00P'],
    [3 * K ** 7, '3072.00E'],
    [Number.POSITIVE_INFINITY, '0.0M'],
  ])('%p bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });
});
