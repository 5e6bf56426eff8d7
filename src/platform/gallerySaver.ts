import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Linking } from 'react-native';

import { logError } from '@/common/log';

/** How a save ended: stored, the user refused the permission, or it failed on the way. */
export type SaveOutcome = 'saved' | 'denied' | 'failed';

export interface PictureToSave {
  /** The picture's bytes as Base64. */
  base64: string;
  /** With its extension ("NC1234.png"). */
  fileName: string;
}

/** What the user is told once the picture is stored. */
export const SAVED_MESSAGE = '已保存到系统相册';

/** The phone's photo gallery: the picture goes through a cache file into the gallery. */
export const gallerySaver = {
  async save({ base64, fileName }: PictureToSave): Promise<SaveOutcome> {
    // Adding to the gallery needs no read access to it.
    const permission = await requestPermissionsAsync(true, ['photo']).catch((e: unknown) => {
      logError('gallery permission request failed', e);
      return null;
    });
    if (permission == null) return 'failed';
    if (!permission.granted) return 'denied';
    const file = new File(Paths.cache, fileName);
    try {
      file.create({ overwrite: true });
      file.write(base64, { encoding: 'base64' });
      await Asset.create(file.uri);
      return 'saved';
    } catch (e) {
      logError('saving a picture to the gallery failed', e);
      return 'failed';
    } finally {
      try {
        if (file.exists) file.delete();
      } catch {
        // A leftover cache file is harmless.
      }
    }
  },

  /** The app's page in the system settings, where a refused permission can be granted. */
  openSettings(): void {
    Linking.openSettings().catch((e: unknown) => logError('could not open the settings', e));
  },
};
