/*
 * Saves a picture in the browser by clicking a temporary link whose address holds the bytes as a
 * data URL.
 */
import { logError } from '@/common/log';

import type { PictureToSave, SaveOutcome } from './gallerySaver';

export type { PictureToSave, SaveOutcome } from './gallerySaver';

/** A browser has no photo gallery: the picture is downloaded as a file. */
export const SAVED_MESSAGE = '挪车码图片已下载';

const MIME: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

export const gallerySaver = {
  async save({ base64, fileName }: PictureToSave): Promise<SaveOutcome> {
    try {
      // "movecar-NC1.png" gives "png". Without a dot, lastIndexOf returns -1 and the whole name is
      // taken, which normally falls through to the generic type.
      const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
      const link = document.createElement('a');
      link.href = `data:${MIME[ext] ?? 'application/octet-stream'};base64,${base64}`;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return 'saved';
    } catch (e) {
      logError('downloading the picture failed', e);
      return 'failed';
    }
  },

  // Does nothing, as save here never returns 'denied'.
  openSettings(): void {},
};
