import { logDebug } from './log';
import type { PhotoPickOptions, PickedPhoto } from './photoScaling';
import { ToastUtils } from './ToastUtils';

/**
 * `PhotoPicker.choose`, with the picture layers loaded on the first pick rather than with
 * the app. Null when cancelled or failed (told by a toast), a layer that cannot load included.
 */
export async function choosePhoto(options?: PhotoPickOptions): Promise<PickedPhoto | null> {
  let picker: typeof import('./PhotoPicker').PhotoPicker;
  try {
    ({ PhotoPicker: picker } = await import('./PhotoPicker'));
  } catch (e) {
    logDebug('photo picker not loaded', e);
    ToastUtils.show('图片读取失败');
    return null;
  }
  return picker.choose(options);
}
