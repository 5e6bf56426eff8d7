import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { DialogHost } from '@/widget/dialog/DialogHost';
import { dialogStore } from '@/widget/dialog/dialogStore';

import { PhotoPicker } from './PhotoPicker';
import { ToastUtils } from './ToastUtils';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => {
  const context = { resize: jest.fn(), renderAsync: jest.fn() };
  context.resize.mockReturnValue(context);
  return { ImageManipulator: { manipulate: jest.fn(() => context), context }, SaveFormat: { JPEG: 'jpeg' } };
});

const picked = (uri: string, width: number, height: number) =>
  ({ canceled: false, assets: [{ uri, width, height }] }) as unknown as ImagePicker.ImagePickerResult;

const manipulator = ImageManipulator as unknown as {
  manipulate: jest.Mock;
  context: { resize: jest.Mock; renderAsync: jest.Mock };
};

async function choose(row: string | 'outside', options?: Parameters<typeof PhotoPicker.choose>[0]) {
  render(<DialogHost />);
  let result: Awaited<ReturnType<typeof PhotoPicker.choose>> | undefined;
  act(() => void PhotoPicker.choose(options).then((r) => (result = r)));
  fireEvent.press(row === 'outside' ? screen.getByTestId('dialog.barrier') : screen.getByText(row));
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
  return result;
}

describe('PhotoPicker.choose', () => {
  const toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);

  beforeEach(() => {
    jest.clearAllMocks();
    act(() => dialogStore.closeAll());
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
    manipulator.context.resize.mockReturnValue(manipulator.context);
    manipulator.context.renderAsync.mockResolvedValue({
      saveAsync: jest.fn().mockResolvedValue({ uri: 'file:///scaled.jpg', width: 800, height: 600 }),
    });
  });

  it('closing the chooser picks nothing', async () => {
    expect(await choose('outside')).toBeNull();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('the gallery row picks from the album and scales to fit', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked('file:///big.jpg', 4000, 3000));
    expect(await choose('从相册选择', { maxWidth: 800, maxHeight: 1000 })).toEqual({
      uri: 'file:///scaled.jpg',
      width: 800,
      height: 600,
    });
    expect(manipulator.manipulate).toHaveBeenCalledWith('file:///big.jpg');
    expect(manipulator.context.resize).toHaveBeenCalledWith({ width: 800, height: 600 });
  });

  it('a small photo without options is kept as it is', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked('file:///cam.jpg', 640, 480));
    expect(await choose('从相机拍摄')).toEqual({ uri: 'file:///cam.jpg', width: 640, height: 480 });
    expect(manipulator.manipulate).not.toHaveBeenCalled();
  });

  it('without camera permission: a toast and no photo', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    expect(await choose('从相机拍摄')).toBeNull();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a cancelled pick gives no photo', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: true, assets: null } as never);
    expect(await choose('从相册选择')).toBeNull();
  });
});
