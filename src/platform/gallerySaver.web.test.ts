/**
 * @jest-environment jsdom
 */
import { gallerySaver } from './gallerySaver.web';

describe('the web build saves the picture as a download', () => {
  it('clicks a download link holding the picture, then removes it', async () => {
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    // The link's state is copied at the moment of the click, because save removes the link
    // straight afterwards. The attached flag proves that it was in the page when clicked.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) });
    });
    expect(await gallerySaver.save({ base64: 'iVBORw0KGgo=', fileName: 'movecar-NC1.png' })).toBe('saved');
    expect(clicked).toEqual([
      { href: 'data:image/png;base64,iVBORw0KGgo=', download: 'movecar-NC1.png', attached: true },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('reports a download that cannot start as failed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // createElement is called inside save's try block, so this error comes back as the outcome
    // 'failed' and the promise does not reject.
    jest.spyOn(document, 'createElement').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await gallerySaver.save({ base64: 'iVBORw0KGgo=', fileName: 'x.png' })).toBe('failed');
  });
});
