/*
 * Checks that anything before the first comma gives way to the PNG prefix, while later commas and
 * bare base64 are kept.
 */
import { captchaImageUri } from './captchaImageUri';

describe('captchaImageUri', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/png;base64,/9j/4AAQ'],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a,b,c', 'data:image/png;base64,b,c'],
  ])('%p', (image, uri) => {
    expect(captchaImageUri(image)).toBe(uri);
  });
});
