import * as ImagePicker from 'expo-image-picker';

import { overlay } from '@/widget/overlay/overlayController';

import { logDebug } from './log';
import { scalePhoto, type PhotoPickOptions, type PickedPhoto } from './photoScaling';

export type { PhotoPickOptions, PickedPhoto } from './photoScaling';

// The browser has no camera/gallery choice: the file chooser opens straight away. This layer
// loads as a chunk of its own, so it toasts through the overlay that the first frame holds
// (ToastUtils lives with the rest of the app; sharing it would put it in every start).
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
      overlay.toast('图片读取失败');
      return null;
    }
  },
};
