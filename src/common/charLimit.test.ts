import { charCount, limitChars } from './charLimit';

const EMOJI = '😀';

describe('charCount', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['好好', 2],
    [EMOJI.repeat(60), 60],
  ])('%p has %p characters', (text, count) => {
    expect(charCount(text)).toBe(count);
  });
});

describe('limitChars', () => {
  it.each([
    ['within the limit', 'abc', 'abcd', 5, 'abcd'],
    ['typed at the limit', 'abcde', 'abcdef', 5, 'abcde'],
    ['60 emoji into a field of 100', '', EMOJI.repeat(60), 100, EMOJI.repeat(60)],
    ['101 emoji into a field of 100', EMOJI.repeat(100), EMOJI.repeat(101), 100, EMOJI.repeat(100)],
    ['a paste cut to what fits', 'ab', 'ab好好好好', 4, 'ab好好'],
    ['an emoji paste never split', 'abc', `abc${EMOJI}${EMOJI}`, 4, `abc${EMOJI}`],
    ['typed before the end: the text after the cursor stays', 'abcd', 'abXYcd', 5, 'abXcd'],
    ['a replaced selection', 'abcde', 'aXYZWe', 5, 'aXYZe'],
    ['a text set from outside over the limit', '', 'abcdefg', 5, 'abcde'],
    ['deleting from an overlong text', 'abcdefg', 'abcdef', 5, 'abcde'],
  ])('%s', (_name, previous, next, max, expected) => {
    expect(limitChars(previous, next, max)).toBe(expected);
  });
});
