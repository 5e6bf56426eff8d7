/**
 * @jest-environment jsdom
 */
import { choosePhoto } from './choosePhoto.web';
import { readPhotoFile } from './readPhotoFile';
import { ToastUtils } from './ToastUtils';

jest.mock('./readPhotoFile', () => ({ readPhotoFile: jest.fn() }));
jest.mock('./ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));

const file = new File(['png'], 'front.png', { type: 'image/png' });
const photo = { uri: 'blob:front', width: 40, height: 30, blob: file };
let clicked: HTMLInputElement[];

beforeEach(() => {
  jest.clearAllMocks();
  clicked = [];
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    clicked.push(this);
  });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** What the browser does when a file is picked in the chooser of `input`. */
function pick(input: HTMLInputElement, picked: File) {
  Object.defineProperty(input, 'files', { value: [picked] });
  input.dispatchEvent(new Event('change'));
}

describe('choosePhoto on the web', () => {
  it('opens the file chooser within the call, before anything is awaited', async () => {
    jest.mocked(readPhotoFile).mockResolvedValue(photo);
    const chosen = choosePhoto({ maxWidth: 800 });
    // Still in the tap's turn: the input is clicked and in the page.
    expect(clicked).toHaveLength(1);
    expect(clicked[0]!.type).toBe('file');
    expect(clicked[0]!.accept).toBe('image/*');
    expect(document.body.contains(clicked[0]!)).toBe(true);

    pick(clicked[0]!, file);
    await expect(chosen).resolves.toBe(photo);
    expect(readPhotoFile).toHaveBeenCalledWith(file, { maxWidth: 800 });
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it('a closed chooser gives no photo and reads nothing', async () => {
    const chosen = choosePhoto();
    clicked[0]!.dispatchEvent(new Event('cancel'));
    await expect(chosen).resolves.toBeNull();
    expect(readPhotoFile).not.toHaveBeenCalled();
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it('a newer chooser ends the one left open, which gives no photo', async () => {
    jest.mocked(readPhotoFile).mockResolvedValue(photo);
    const first = choosePhoto();
    const second = choosePhoto();
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll('input')).toHaveLength(1);
    pick(clicked[1]!, file);
    await expect(second).resolves.toBe(photo);
  });

  it('a file that cannot be read gives no photo and says so', async () => {
    jest.mocked(readPhotoFile).mockRejectedValue(new Error('not a picture'));
    const chosen = choosePhoto();
    pick(clicked[0]!, file);
    await expect(chosen).resolves.toBeNull();
    expect(ToastUtils.show).toHaveBeenCalledWith('图片读取失败');
  });
});
