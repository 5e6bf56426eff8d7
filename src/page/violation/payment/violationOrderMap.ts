import type { ViolationOrderRequest } from '@/dao/orderRequests';

import { needsOwnerName, type ViolationFormValues } from './violationForm';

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

/** The order request of the violation form; unasked values go as "". */
export function violationOrderRequest(input: ViolationOrderInput): ViolationOrderRequest {
  return {
    kind: 'violation',
    fine: input.fine,
    ownFree: input.ownFree,
    totalPrice: violationTotal(input.fine, input.ownFree, input.coupon?.reduceFee),
    vioDate: (input.occTime ?? '').slice(0, 10),
    carNo: input.carNo,
    violationId: input.violationId ?? '',
    mobile: input.mobile,
    driveNo: input.licenceNo,
    driveUrl: input.driveUrl,
    travelUrl: input.travelUrl,
    jszDriveUrl: input.jszDriveUrl,
    jszTravelUrl: input.jszTravelUrl,
    vin: input.vin ?? '',
    engineNo: input.engineNo ?? '',
    driveFileNumber: input.licenceFileNo,
    driveBarCode: input.licenceBarCode,
    ownerName: needsOwnerName(input.carNo) ? input.name : null,
    coupon: input.coupon ? { id: input.coupon.id } : null,
  };
}
