/*
 * Feeds readQrPicture data addresses and bare Base64, and checks the cleaned picture, the null for
 * unusable data and the file name.
 */
import { readQrPicture } from './qrPicture';

const PNG_BASE64 = 'iVBORw0KGgo=';

describe('readQrPicture', () => {
  it.each([
    ['a png data address', `data:image/png;base64,${PNG_BASE64}`, PNG_BASE64, 'png'],
    ['a jpeg data address', `data:image/jpeg;base64,${PNG_BASE64}`, PNG_BASE64, 'jpg'],
    ['bare Base64', PNG_BASE64, PNG_BASE64, 'png'],
    ['Base64 broken over lines', `data:image/png;base64,iVBO\nRw0K\r\nGgo=`, PNG_BASE64, 'png'],
  ])('reads %s', (_name, data, base64, ext) => {
    // The extension "jpg" has to turn back into the media type image/jpeg, hence the mapping here.
    expect(readQrPicture(data, 'NC123')).toEqual({
      base64,
      uri: `data:image/${ext === 'png' ? 'png' : 'jpeg'};base64,${base64}`,
      fileName: `movecar-NC123.${ext}`,
    });
  });

  it.each([
    ['nothing after the comma', 'data:image/png;base64,'],
    ['text that is not Base64', 'data:image/png;base64,not base64!'],
    ['Base64 of the wrong length', 'data:image/png;base64,iVBORw0KGg'],
  ])('keeps the placeholder for %s', (_name, data) => {
    expect(readQrPicture(data, 'NC123')).toBeNull();
  });

  it('names the file safely whatever the code holds', () => {
    // The dots, the slash and the space are dropped, which leaves "xy"; a code with nothing left
    // falls back to "qrcode".
    expect(readQrPicture(PNG_BASE64, '../x y')!.fileName).toBe('movecar-xy.png');
    expect(readQrPicture(PNG_BASE64, '')!.fileName).toBe('movecar-qrcode.png');
  });
});
