import { choosePhoto } from '@/common/choosePhoto';
import type { PickedPhoto } from '@/common/photoScaling';
import { ToastUtils } from '@/common/ToastUtils';
import { text } from '@/model/jsonReaders';
import type { ResultData } from '@/net/ResultData';

export const UPLOAD_FAILED = '图片上传失败，上传的图片大小需小于2M哦。';
const PHOTO_LIMITS = { maxWidth: 800, maxHeight: 1000 };

/** The page's `alive` (usePageAlive): nothing goes on once the page is gone. */
type WhileShown = <T>(promise: Promise<T>) => Promise<T>;

/**
 * Lets the user choose a photo and uploads it, loading meanwhile. The picture's address;
 * null when none was chosen or the upload failed (told by a toast); never settles once
 * the page is gone.
 */
export async function uploadChosenPhoto(
  upload: (photo: PickedPhoto) => Promise<ResultData>,
  alive: WhileShown,
  setLoading: (loading: boolean) => void,
): Promise<string | null> {
  const photo = await alive(choosePhoto(PHOTO_LIMITS));
  if (!photo) return null;
  setLoading(true);
  const res = await alive(upload(photo));
  setLoading(false);
  if (res.code !== 0) {
    ToastUtils.show(res.msg || UPLOAD_FAILED);
    return null;
  }
  return text(res.data);
}
