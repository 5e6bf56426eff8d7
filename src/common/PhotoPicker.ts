import * as ImagePicker from 'expo-image-picker';
import { createElement } from 'react';

import { ChoosePhoto, ChoosePhotoDialog } from '@/widget/ChoosePhotoDialog';
import { showDialog } from '@/widget/dialog/showDialog';

import { logDebug } from './log';
import { scalePhoto, type PhotoPickOptions, type PickedPhoto } from './photoScaling';
import { ToastUtils } from './ToastUtils';

export type { PhotoPickOptions, PickedPhoto } from './photoScaling';

/** Asks camera or gallery in the chooser card; null when the user closes it. */
function askSource(): Promise<ChoosePhoto | null> {
  return new Promise((resolve) => {
    let choice: ChoosePhoto | null = null;
    const dialog = showDialog((close) =>
      createElement(ChoosePhotoDialog, {
        onChoose: (c: ChoosePhoto) => {
          choice = c;
        },
        close,
      }),
    );
    void dialog.closed.then(() => resolve(choice));
  });
}

async function launch(source: ChoosePhoto): Promise<ImagePicker.ImagePickerResult | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  if (source === ChoosePhoto.CAMERA) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      ToastUtils.show('请在系统设置中允许使用相机');
      return null;
    }
    return ImagePicker.launchCameraAsync(options);
  }
  return ImagePicker.launchImageLibraryAsync(options);
}

export const PhotoPicker = {
  /** Lets the user take or pick one photo, scaled to fit the options; null when cancelled or it failed. */
  async choose(options?: PhotoPickOptions): Promise<PickedPhoto | null> {
    const source = await askSource();
    if (source == null) return null;
    try {
      const result = await launch(source);
      const asset = result && !result.canceled ? result.assets[0] : undefined;
      if (!asset) return null;
      return await scalePhoto({ uri: asset.uri, width: asset.width, height: asset.height }, options);
    } catch (e) {
      logDebug('photo pick failed', e);
      ToastUtils.show('图片读取失败');
      return null;
    }
  },
};
