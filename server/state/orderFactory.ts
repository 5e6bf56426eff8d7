import type { OrderRecord } from './types';

/** A new order with every field at its empty value; callers fill in what their kind uses. */
export function blankOrder(
  fields: Pick<OrderRecord, 'id' | 'uid' | 'ty' | 'orderNum' | 'createTime'> & Partial<OrderRecord>,
): OrderRecord {
  return {
    status: 0,
    finishTime: '',
    tel: '',
    carNo: '',
    totalPrice: 0,
    payType: 1,
    paidAt: null,
    fine: 0,
    ownFee: 0,
    lateFee: 0,
    reduceFee: 0,
    urge: 0,
    couponId: null,
    point: 0,
    reason: '',
    address: '',
    violationId: '',
    writNoticeNum: '',
    fineName: '',
    vin: '',
    engine: '',
    fineImageUrl: '',
    btrTime: '',
    driveLicenceNum: '',
    driveLicence: '',
    travelLicence: '',
    jszDriveLicence: '',
    jszTravelLicence: '',
    driveFileNumber: '',
    driveBarCode: '',
    refundPerson: '',
    commented: 0,
    commentTags: '',
    commentContent: '',
    registeDate: '',
    validDate: '',
    carInsurance: '',
    driveFront: '',
    driveBack: '',
    serviceFee: 0,
    reportVin: '',
    reportId: null,
    num: 0,
    name: '',
    ...fields,
  };
}

/** Order statuses that still wait for a payment. */
export function isPending(order: OrderRecord): boolean {
  return order.status === 0 || (order.ty === 1 && order.status === 11);
}
