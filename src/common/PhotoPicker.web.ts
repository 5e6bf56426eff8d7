import * as ImagePicker from 'expo-image-picker';

import { logDebug } from './log';
import { scalePhoto, type PhotoPickOptions, type PickedPhoto } from './photoScaling';
import { ToastUtils } from './ToastUtils';

export type { PhotoPickOptions, PickedPhoto } from './photoScaling';

// The browser has no camera/gallery choice: the file chooser opens straight away.
export const PhotoPicker = {
  async choose(options?: PhotoPickOptions): Promise<PickedPhoto | null> {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = !result.canceled ? result.assets[0] : undefined;
      if (!asset) return null;
      const scaled = await scalePhoto({ uri: asset.uri, width: asset.width, height: asset.height }, options);
      const blob =
        scaled.uri === asset.uri && asset.file ? asset.file : await (await fetch(scaled.uri)).blob();
      return { ...scaled, blob };
    } catch (e) {
      logDebug('photo pick failed', e);
      ToastUtils.show('图片读取失败');
      return null;
    }
  },
};
