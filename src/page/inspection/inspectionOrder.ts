import type { InspectionOrderRequest } from '@/dao/orderRequests';
import type { ContactAddress } from '@/model/ContactAddress';

/** The three photos of an inspection order, in the order of their rows. */
export type PhotoRow = 'front' | 'back' | 'insurance';

export type InspectionPhotos = Record<PhotoRow, string | null>;

export const NO_PHOTOS: InspectionPhotos = { front: null, back: null, insurance: null };

export interface PhotoRowInfo {
  row: PhotoRow;
  /** The row's label; the back page of the licence shares the front's. */
  label: string;
  /** What the photo is, for its tile ("上传行驶证正页"). */
  photo: string;
  /** The bundled sample shown until a photo is uploaded, and the small help picture beside it. */
  sample: string;
  help: string;
  /** The larger help picture, on the static-image host. */
  helpPath: string;
  /** Told when "立即办理" finds the row without a photo. */
  missing: string;
}

export const PHOTO_ROWS: readonly PhotoRowInfo[] = [
  {
    row: 'front',
    label: '行驶证',
    photo: '行驶证正页',
    sample: 'xsz_A',
    help: 'xsz_A_help',
    helpPath: 'annual-verfiation/help_1.png',
    missing: '请先上传行驶证正页',
  },
  {
    row: 'back',
    label: '',
    photo: '行驶证副页',
    sample: 'xsz_B',
    help: 'xsz_B_help',
    helpPath: 'annual-verfiation/help_2.png',
    missing: '请先上传行驶证副页',
  },
  {
    row: 'insurance',
    label: '交强险照片',
    photo: '交强险照片',
    sample: 'jqx',
    help: 'jqx_help',
    helpPath: 'annual-verfiation/help_3.png',
    missing: '请先上传交强险照片',
  },
];

export interface InspectionForm {
  loggedIn: boolean;
  address: ContactAddress | null;
  photos: InspectionPhotos;
}

export type InspectionOrderCheck =
  { kind: 'login' } | { kind: 'missing'; toast: string } | { kind: 'ready'; request: InspectionOrderRequest };

/**
 * What "立即办理" does with the form: the first check that fails ends it (login, the
 * address, then each photo in the order of its row); otherwise the order to send.
 */
export function checkInspectionOrder(carNo: string, form: InspectionForm): InspectionOrderCheck {
  if (!form.loggedIn) return { kind: 'login' };
  const { address, photos } = form;
  if (address == null) return { kind: 'missing', toast: '请添加收货地址' };
  for (const info of PHOTO_ROWS) {
    if (!photos[info.row]) return { kind: 'missing', toast: info.missing };
  }
  return {
    kind: 'ready',
    request: {
      carNo,
      insuranceUrl: photos.insurance!,
      address,
      driveFrontUrl: photos.front!,
      driveBackUrl: photos.back!,
    },
  };
}
