import type { ViolationFormValues } from './violationFormChecks';

/** What the violation form has gathered when "立即办理" passes its checks. */
export interface ViolationOrderInput extends ViolationFormValues {
  fine: number;
  ownFree: number;
  /** The chosen coupon's reduction in fen and id, or null without a coupon. */
  coupon: { id: number | null; reduceFee: number } | null;
  occTime: string | null;
  violationId: string | null;
  vin: string | null;
  engineNo: string | null;
}

/** Fen to pay: fine + service fee − the coupon's reduction. */
export function violationTotal(
  fine: number,
  ownFree: number,
  couponReduceFee: number | null | undefined,
): number {
  return fine + ownFree - (couponReduceFee ?? 0);
}

/** Henan plates need the owner's name. */
export function needsOwnerName(carNo: string | null | undefined): boolean {
  return (carNo ?? '').startsWith('豫');
}

/** The order request of the violation form; every key is sent, unasked values as "". */
export function violationOrderMap(input: ViolationOrderInput): Record<string, string | number> {
  const map: Record<string, string | number> = {
    fine: input.fine,
    ownFree: input.ownFree,
    lateFree: '0',
    totalPrice: violationTotal(input.fine, input.ownFree, input.coupon?.reduceFee),
    vio_time: (input.occTime ?? '').slice(0, 10),
    carno: input.carNo,
    vio_id: input.violationId ?? '',
    mobile: input.mobile,
    drive_no: input.licenceNo,
    drive_url: input.driveUrl,
    travel_url: input.travelUrl,
    jsz_drive_url: input.jszDriveUrl,
    jsz_travel_url: input.jszTravelUrl,
    vin: input.vin ?? '',
    engion: input.engineNo ?? '',
    pay_method: 'alipay',
    drive_file_number: input.licenceFileNo,
    drive_bar_code: input.licenceBarCode,
  };
  if (needsOwnerName(input.carNo)) map.name = input.name;
  if (input.coupon) map.coupon_id = input.coupon.id ?? '';
  return map;
}
