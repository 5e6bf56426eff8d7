import { PhotoPicker } from './PhotoPicker';
import { ToastUtils } from './ToastUtils';

jest.mock('./PhotoPicker', () => ({ PhotoPicker: { choose: jest.fn() } }));

const toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
beforeEach(() => {
  toast.mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('choosePhoto', () => {
  it('loads the picker and hands over its options and its photo', async () => {
    const { choosePhoto } = await import('./choosePhoto');
    const photo = { uri: 'file:///p.jpg', width: 800, height: 600 };
    jest.mocked(PhotoPicker.choose).mockResolvedValue(photo);
    await expect(choosePhoto({ maxWidth: 800 })).resolves.toBe(photo);
    expect(PhotoPicker.choose).toHaveBeenCalledWith({ maxWidth: 800 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a picker that cannot load (offline) gives no photo and says so', async () => {
    jest.resetModules();
    jest.doMock('./PhotoPicker', () => {
      throw new Error('offline');
    });
    jest.doMock('./ToastUtils', () => ({ ToastUtils }));
    const { choosePhoto } = await import('./choosePhoto');
    await expect(choosePhoto()).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith('图片读取失败');
  });
});
