import { logDebug } from './log';
import type { PhotoPickOptions, PickedPhoto } from './photoScaling';
import { ToastUtils } from './ToastUtils';

let open: { settle: (file: File | null) => void } | null = null;

/**
 * Opens the browser's file chooser at once. A browser opens it only while the tap that asked
 * is fresh (its user activation), so the input is clicked in the tap's own turn, before
 * anything is awaited. The chosen file; null when the chooser was closed, or when a newer
 * one opened (a browser without the "cancel" event never says).
 */
function chooseImageFile(): Promise<File | null> {
  open?.settle(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const chooser = {
      settle(file: File | null) {
        if (open === chooser) open = null;
        input.remove();
        resolve(file);
      },
    };
    input.addEventListener('change', () => chooser.settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => chooser.settle(null));
    document.body.appendChild(input);
    open = chooser;
    input.click();
  });
}

/**
 * The browser has no camera/gallery choice: the file chooser opens straight away, in the
 * caller's turn (callers call this before they await anything). The reading and scaling of
 * the chosen picture load only then. Null when cancelled or failed (told by a toast).
 */
export async function choosePhoto(options?: PhotoPickOptions): Promise<PickedPhoto | null> {
  const file = await chooseImageFile();
  if (file == null) return null;
  try {
    const { readPhotoFile } = await import('./readPhotoFile');
    return await readPhotoFile(file, options);
  } catch (e) {
    logDebug('photo pick failed', e);
    ToastUtils.show('图片读取失败');
    return null;
  }
}
