/*
 * Checks which notification extras open the web view: only a text url that starts with http does.
 * Other schemes, other types and missing extras must be ignored without an error, since extras are
 * untyped data.
 */
import { handleOpenedNotification } from './startup';

describe('opened notification', () => {
  it.each([
    ['an https url', { url: 'https://example.com/a' }, true],
    ['an http url', { url: 'http://example.com/a' }, true],
    ['the app scheme', { url: 'tavo://carlist' }, false],
    ['ftp', { url: 'ftp://x' }, false],
    ['no url', {}, false],
    ['a url that is not text', { url: 5 }, false],
  ])('%s', (_name, extras, opens) => {
    const openWebView = jest.fn();
    handleOpenedNotification({ extras }, { openWebView });
    // The notification supplies no page title, so the web view gets an empty one.
    if (opens) expect(openWebView).toHaveBeenCalledWith((extras as { url: string }).url, '');
    else expect(openWebView).not.toHaveBeenCalled();
  });

  it('ignores a notification without extras', () => {
    const openWebView = jest.fn();
    handleOpenedNotification({}, { openWebView });
    expect(openWebView).not.toHaveBeenCalled();
  });
});
