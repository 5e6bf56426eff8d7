import type { UploadedFile } from '../apiRouter';
import { Codes, Envelope, fail, refuse } from '../envelope';
import { sniffImageType } from '../images/imageType';
import { receivePicture } from '../requestBody';
import type { StandInState } from '../state/StandInState';
import type { UserRecord } from '../state/types';

export const PICTURE_TOO_LARGE = '图片上传失败，上传的图片大小需小于2M哦。';

type Received = { file?: UploadedFile; refusal?: Envelope; recorded: unknown };

/**
 * Reads the picture of an upload within its limits: the picture streams to its file (for
 * endpoints that keep it), counting against the account's quota as it arrives, and stops
 * where the quota ends; it is dropped again unless it is a real picture.
 */
export async function receiveUpload(
  req: Request,
  state: StandInState,
  user: UserRecord,
  keepsFile: boolean,
): Promise<Received> {
  const tooMany = fail(Codes.TOO_FREQUENT, '上传的图片过多，请稍后再试');
  const quota = state.uploads.startUpload(user.id);
  if (!quota) return { refusal: tooMany, recorded: null };
  const target = keepsFile ? state.uploads.newFile() : null;
  const result = await receivePicture(
    req,
    state.settings.pictureLimitBytes,
    target?.file ?? null,
    quota.take,
  );
  const drop = () => target && state.uploads.discard(target.file);

  if (result.kind === 'over-quota') return { refusal: tooMany, recorded: { multipart: 'over quota' } };
  if (result.kind === 'too-large')
    return { refusal: refuse(PICTURE_TOO_LARGE), recorded: { multipart: 'too large' } };
  if (result.kind === 'invalid')
    return { refusal: fail(Codes.BAD_BODY, '请以表单方式上传图片'), recorded: null };
  if (result.kind === 'none') {
    drop();
    return { recorded: { multipart: {} } };
  }
  const { picture } = result;
  const recorded = { multipart: { image: { name: picture.name, type: picture.type, size: picture.size } } };
  const contentType = sniffImageType(picture.head);
  const file: UploadedFile = { size: picture.size, contentType };
  // Served back from the app's own origin, so only real pictures are kept.
  if (target && contentType && picture.size > 0) {
    file.record = {
      id: target.id,
      userId: user.id,
      contentType,
      file: target.file,
      size: picture.size,
      receivedAt: state.nowMs(),
    };
    state.uploads.add(file.record);
  } else drop();
  return { file, recorded };
}
