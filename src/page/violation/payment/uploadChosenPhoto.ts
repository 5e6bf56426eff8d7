import { choosePhoto } from '@/common/choosePhoto';
import type { PickedPhoto } from '@/common/PhotoPicker';
import { ToastUtils } from '@/common/ToastUtils';
import { text } from '@/model/jsonReaders';
import type { ResultData } from '@/net/ResultData';

export const UPLOAD_FAILED = '图片上传失败，上传的图片大小需小于2M哦。';
const PHOTO_LIMITS = { maxWidth: 800, maxHeight: 1000 };

/**
 * Lets the user choose a photo and uploads it, loading meanwhile. The picture's address;
 * null when none was chosen, the page is gone or the upload failed (told by a toast).
 */
export async function uploadChosenPhoto(
  upload: (photo: PickedPhoto) => Promise<ResultData>,
  isMounted: () => boolean,
  setLoading: (loading: boolean) => void,
): Promise<string | null> {
  const photo = await choosePhoto(PHOTO_LIMITS);
  if (!photo || !isMounted()) return null;
  setLoading(true);
  const res = await upload(photo);
  if (!isMounted()) return null;
  setLoading(false);
  if (res.code !== 0) {
    ToastUtils.show(res.msg || UPLOAD_FAILED);
    return null;
  }
  return text(res.data);
}
